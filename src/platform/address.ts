// Phones have no address bar; the web twin has.
export function leaveForStart(): void {}

// Phones have no address bar; the web twin has.
export function leaveForStart(): void {}

// The address the app was opened at: none on phones, which open on their first screen.
export function openedAddress(): string | undefined {
  return undefined;
}

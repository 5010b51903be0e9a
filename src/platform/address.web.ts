// The web app starts where its address says; a rebuild that must start at the first screen
// leaves the address of the screen it was on first.
export function leaveForStart(): void {
  window.history.replaceState(null, '', '/');
}

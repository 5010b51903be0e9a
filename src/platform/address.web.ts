// The web app starts where its address says; a rebuild that must start at the first screen
// leaves the address of the screen it was on first.
export function leaveForStart(): void {
  window.history.replaceState(null, '', '/');
}

// The address the app was opened at (until the first screen replaces it).
export function openedAddress(): string | undefined {
  return `${window.location.pathname}${window.location.search}`;
}

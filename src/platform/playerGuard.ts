// What the player's web view may load and whom it listens to. Origins are compared exactly:
// a prefix match would admit https://www.youtube.com.evil.example.

export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

// The page the app builds (an empty document until its HTML is in) and whatever the player
// script's origin serves; every other address is refused, and never handed to the system.
export function mayLoadInPlayer(address: string, playerOrigin: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  return originOf(address) === playerOrigin;
}

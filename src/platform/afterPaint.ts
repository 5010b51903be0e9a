// Resolves once the frame being built has been drawn, or null where nothing need wait for it:
// on the phones the request of a screen just opened goes out at once.
export function afterPaint(): Promise<void> | null {
  return null;
}

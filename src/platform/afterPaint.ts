// Resolves once the frame being built has been drawn. On the phones the request of a screen
// just opened goes out at once: nothing of it waits on the page's paint there.
export function afterPaint(): Promise<void> {
  return Promise.resolve();
}

// Resolves once the frame being built has been painted: a task queued from the frame's own
// animation callback runs after its paint. A page that paints no frame (a tab in the
// background) still goes on after a moment.
const longestWait = 100;

export function afterPaint(): Promise<void> | null {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, longestWait);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}

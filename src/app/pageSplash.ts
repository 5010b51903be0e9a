// The web entry draws the app over the page's own splash once the page has painted its logo:
// drawn over before that, the page's splash would never have been on screen, and the app's
// copy of the logo, drawn later, would stand as the page's first large paint.
const longestWaitMs = 1000;

export function pageSplashPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('#static-splash img');
  const painted = performance.getEntriesByType('paint').length > 0;
  if (!logo || document.hidden || (logo.complete && painted)) return Promise.resolve();
  const afterPaint = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // (a logo that fails to load holds nothing up)
  const drawn = logo.decode().then(afterPaint, () => undefined);
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs))]);
}

// Takes `steps` steps back in the browser's history, then runs `then` in the same task as the
// app's own answer to that step (so both are drawn as one change). A step the browser cannot
// take sends no event: `then` runs anyway, a moment later.
export function stepBackThen(steps: number, then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(timer);
    then();
  };
  window.addEventListener('popstate', run);
  const timer = setTimeout(run, 500);
  window.history.go(-steps);
}

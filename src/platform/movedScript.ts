// Phones carry all of a release's code in their one bundle: none of it can go missing from a
// server, so there is never a page to load afresh.

// Resolves: the app carries on with the failure.
export function reloadIfMoved(_failure: unknown, _options: { again?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}

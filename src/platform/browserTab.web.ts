// On the web the in-app tab is a new browser tab.

export function canOpenBrowserTab(): Promise<boolean> {
  return Promise.resolve(true);
}

export function openBrowserTab(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

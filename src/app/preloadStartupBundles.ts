// The web entry runs this first. It starts the download of the bundles a restored session
// needs at once (the exported page lists them), as preloads that fetch without running:
// now, the entry's own download is over, so they do not slow it, and they arrive during the
// start-up wait instead of after it. The app runs them when it asks for them.
const listed = document.getElementById('startup-bundles')?.textContent;
for (const href of listed ? (JSON.parse(listed) as string[]) : []) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

export {};

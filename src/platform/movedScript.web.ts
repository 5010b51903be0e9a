// A running tab holds its own release's page and asks for the rest of that release's scripts
// as it goes. Once a new release is on the server, those scripts may be gone: the tab then
// cannot go on, and a fresh load of the page, at the same address, brings the new release.
// A script that fails because there is no connection is not gone: that failure stays the
// caller's to tell.

// The scripts this tab has already loaded the page afresh for: at most once for each, so a
// server that lacks a script it names itself cannot make the page load for ever.
const reloadedKey = 'brenmor.reloadedForScript';

// The address of the script whose load failed, when the failure is one.
function failedScript(failure: unknown): string | undefined {
  if (!(failure instanceof Error) || failure.name !== 'AsyncRequireError') return undefined;
  const request = 'request' in failure ? failure.request : undefined;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

// The running release, as the page names it: its entry script (deferred, unlike the scripts
// added on demand).
function runningEntry(): string | undefined {
  const entry = document.querySelector<HTMLScriptElement>(
    'script[defer][src*="/_expo/static/js/web/index-"]',
  );
  return entry?.getAttribute('src') ?? undefined;
}

// Gone: the server answers that the script is not there, or its page now names another
// release. No reply at all is a missing connection.
async function isGone(script: string): Promise<boolean> {
  let status: number;
  try {
    status = (await fetch(script, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status === 404 || status === 410) return true;
  const entry = runningEntry();
  if (!entry) return false;
  try {
    // (a query of its own keeps a worker's copy of the page out of it)
    const page = await fetch(`/?release=${Date.now()}`, { cache: 'no-store' });
    return page.ok && !(await page.text()).includes(entry);
  } catch {
    return false;
  }
}

function reloadedFor(script: string): boolean {
  try {
    if (sessionStorage.getItem(reloadedKey) === script) return true;
    sessionStorage.setItem(reloadedKey, script);
    return false;
  } catch {
    // Without the storage the guard cannot hold: no reload.
    return true;
  }
}

// Loads the page afresh, keeping its address, when the failure is a script of this release
// that the server no longer has; the promise then never settles, as the page goes. Otherwise
// it resolves, and the caller handles the failure. Once per script unless asked `again` (the
// student's own Retry).
export async function reloadIfMoved(failure: unknown, { again = false } = {}): Promise<void> {
  const script = failedScript(failure);
  if (!script || !(await isGone(script))) return;
  if (reloadedFor(script) && !again) return;
  window.location.reload();
  await new Promise<never>(() => undefined);
}

/*
 * Runs the page's inline script outside a browser and checks the handshake it keeps with the app.
 * loadPage hands the script fake browser objects, records what it posts and which players it
 * builds, and returns handles to fire the timer, the API callback and incoming messages. Each call
 * runs the script anew, so no state passes between tests. The other tests look at the generated
 * HTML text.
 */
import { playerPage, playerScript } from './playerPage';

const scriptUrl = 'https://www.youtube.com/iframe_api';

// The inline script of the page, as the browser would cut it out: up to the first "</script>".
function inlineScript(page: string): string {
  // Searching for the bare tag skips the second script element, which carries a src attribute.
  const start = page.indexOf('<script>') + '<script>'.length;
  return page.slice(start, page.indexOf('</script>', start));
}

type Created = { element: unknown; options: Record<string, any> };

// The page's script in a phone's web view, with a stand-in of the player API.
function loadPage() {
  const sent: unknown[] = [];
  const created: Created[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const page: Record<string, any> = {
    ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
    location: { origin: 'https://www.youtube.com' },
    // Window and document listeners share one list, so tell reaches both; the script's window
    // listener then drops the event because its target is the document, and each message is
    // handled once.
    addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
  };
  page.parent = page;
  const document = {
    addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
  };
  // A plain function, since an arrow function cannot be called with new. It never fires onReady,
  // so the script's ready flag stays false and no PROGRESS is sent.
  function Player(this: Record<string, unknown>, element: unknown, options: Record<string, any>) {
    created.push({ element, options });
  }
  const api = { Player, PlayerState: { PLAYING: 1, PAUSED: 2, ENDED: 0 } };
  let tick = () => undefined;
  // Keeps the callback instead of starting a timer, so a test decides when a second has passed.
  const setInterval = (callback: () => undefined) => (tick = callback);
  // The parameter names shadow the globals the script refers to, so its text runs unchanged
  // against the fakes.
  new Function('window', 'document', 'YT', 'setInterval', playerScript)(page, document, api, setInterval);
  return {
    sent,
    tick: () => tick(),
    created,
    apiReady: () => page.onYouTubeIframeAPIReady(),
    // As Android's web view delivers the app's messages: on the document, from no window.
    tell: (message: unknown) =>
      listeners.forEach((listener) =>
        listener({
          data: typeof message === 'string' ? message : JSON.stringify(message),
          source: null,
          target: document,
        }),
      ),
  };
}

it('is the same page for every video, its inline script the constant the build hashes', () => {
  const page = playerPage(scriptUrl);
  expect(inlineScript(page)).toBe(playerScript);
  expect(page).toContain(`<script src="${scriptUrl}"></script>`);
  expect(playerScript).not.toMatch(/videoId = "/);
});

it.each([
  ['the player API first', true],
  ['the video first', false],
])('announces itself and creates the player once both have come, %s', (_case, apiFirst) => {
  const page = loadPage();
  expect(page.sent).toEqual([{ type: 'PAGE_READY' }]);
  // Until it is told its video, it says so again each second.
  page.tick();
  expect(page.sent).toEqual([{ type: 'PAGE_READY' }, { type: 'PAGE_READY' }]);
  const load = () => page.tell({ type: 'LOAD', videoId: 'AbC12' });
  (apiFirst ? page.apiReady : load)();
  expect(page.created).toEqual([]);
  (apiFirst ? load : page.apiReady)();
  expect(page.created).toHaveLength(1);
  page.tick();
  expect(page.sent).toHaveLength(2);
  const { element, options } = page.created[0]!;
  expect(element).toBe('player');
  expect(options.videoId).toBe('AbC12');
  expect(options.playerVars).toEqual({
    playsinline: 1,
    controls: 0,
    rel: 0,
    showinfo: 0,
    modestbranding: 1,
    autoplay: 1,
    iv_load_policy: 3,
    fs: 0,
    enablejsapi: 1,
    origin: 'https://www.youtube.com',
    disablekb: 1,
    loop: 0,
    playlist: 'AbC12',
  });
});

it('plays the first video it is told of, as data, and nothing that is not a LOAD of one', () => {
  const page = loadPage();
  page.apiReady();
  // The API is already ready here, so accepting any of these would create a player at once.
  for (const message of [
    'not json',
    { type: 'LOAD' },
    { type: 'LOAD', videoId: 7 },
    { type: 'LOAD', videoId: '' },
  ]) {
    page.tell(message);
  }
  expect(page.created).toEqual([]);
  // Quotes, a backslash and a closing script tag must reach the player unchanged, since the id
  // travels as JSON and is not put into markup.
  const hostile = 'x</script><script>alert(1)//"\'\\';
  page.tell({ type: 'LOAD', videoId: hostile });
  page.tell({ type: 'LOAD', videoId: 'later' });
  expect(page.created.map(({ options }) => [options.videoId, options.playerVars.playlist])).toEqual([
    [hostile, hostile],
  ]);
});

it('escapes the script address as an attribute', () => {
  expect(playerPage('https://cdn.example/api?a=1&b="2"')).toContain(
    '<script src="https://cdn.example/api?a=1&amp;b=&quot;2&quot;"></script>',
  );
});

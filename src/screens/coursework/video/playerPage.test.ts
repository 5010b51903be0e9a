import { playerPage } from './playerPage';

const scriptUrl = 'https://www.youtube.com/iframe_api';

// The inline script of the page, as the browser would cut it out: up to the first "</script>".
function inlineScript(page: string): string {
  const start = page.indexOf('<script>') + '<script>'.length;
  return page.slice(start, page.indexOf('</script>', start));
}

it('creates the player with every parameter, the video id in both places', () => {
  const script = inlineScript(playerPage('AbC12', scriptUrl));
  const vars = /playerVars: \{([^}]*)\}/.exec(script)?.[1] ?? '';
  const entries = Object.fromEntries(
    vars
      .split(',')
      .map((entry) => entry.split(':').map((piece) => piece.trim()))
      .filter(([name]) => name),
  );
  expect(entries).toEqual({
    playsinline: '1',
    controls: '0',
    rel: '0',
    showinfo: '0',
    modestbranding: '1',
    autoplay: '1',
    iv_load_policy: '3',
    fs: '0',
    enablejsapi: '1',
    origin: 'window.location.origin',
    disablekb: '1',
    loop: '0',
    playlist: '"AbC12"',
  });
  expect(script).toContain('var videoId = "AbC12";');
  expect(playerPage('AbC12', scriptUrl)).toContain(`<script src="${scriptUrl}"></script>`);
});

it.each([
  ['a closing script tag', 'x</script><script>alert(1)//'],
  ['quotes and a backslash', `a"b'c\\`],
  ['a comment opener and line separators', 'x<!--y\u2028z\u2029'],
])('keeps an id with %s inert: one string, in both places, that reads back as given', (_case, id) => {
  const page = playerPage(id, scriptUrl);
  const script = inlineScript(page);
  // The whole script survives: the id cannot end the element early.
  expect(script).toContain('setInterval');
  const literals = [...script.matchAll(/(?:var videoId = |playlist: )("(?:[^"\\]|\\.)*")/g)].map(
    (match) => JSON.parse(match[1]!) as string,
  );
  expect(literals).toEqual([id, id]);
  expect(script).not.toMatch(/<\/script|<!--|\u2028|\u2029/i);
});

it('escapes the script address as an attribute', () => {
  expect(playerPage('AbC12', 'https://cdn.example/api?a=1&b="2"')).toContain(
    '<script src="https://cdn.example/api?a=1&amp;b=&quot;2&quot;"></script>',
  );
});

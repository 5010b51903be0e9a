/*
 * Runs addresses past the player's exact origin check, most of them near misses of the allowed
 * origin.
 */
import { mayLoadInPlayer } from './playerGuard';

const origin = 'https://www.youtube.com';

// A port other than the default stays part of the origin, text before an @ is a user name and not
// the host, and an address that cannot be parsed has no origin.
it.each([
  ['the empty document', 'about:blank', true],
  ['the page itself', 'https://www.youtube.com/', true],
  ['the player frame', 'https://www.youtube.com/embed/AbC12?enablejsapi=1', true],
  ['a host that only starts like the origin', 'https://www.youtube.com.evil.example/', false],
  ['the origin as a user name', 'https://www.youtube.com@evil.example/', false],
  ['another port', 'https://www.youtube.com:8443/', false],
  ['plain http', 'http://www.youtube.com/', false],
  ['another scheme', 'intent://www.youtube.com/#Intent;end', false],
  ['a script address', 'javascript:alert(1)', false],
  ['no address', 'not an address', false],
])('%s: %s -> %s', (_case, address, allowed) => {
  expect(mayLoadInPlayer(address, origin)).toBe(allowed);
});

/*
 * Checks which addresses the app agrees to open and which route each one takes. `openLink` passes
 * its input through `allowedLink`, then tries the in-app tab and turns to the system handler only
 * when no tab is available; `openWithSystem` applies a filter too but goes straight to the
 * handler. The platform functions are mocks, so the tests read the outcome from their recorded
 * calls. Those records have to be empty when a test starts, since several tests expect a mock not
 * to have been called at all.
 */
import { showAlert } from '@/platform/alert';
import { canOpenBrowserTab, openBrowserTab } from '@/platform/browserTab';
import { openWithSystemHandler } from '@/platform/urlHandler';

import { allowedLink, openWithSystem } from './links';
import { openLink } from './openLink';

/**
 * `jest.mocked` only gives the import its mock type; it replaces nothing, so the module must
 * already be mocked by then.
 */
const tab = jest.mocked(openBrowserTab);
const system = jest.mocked(openWithSystemHandler);

describe('openLink', () => {
  it('opens the address in the in-app tab when one is available', async () => {
    await openLink('https://pay.example.com/i/42');
    expect(tab).toHaveBeenCalledWith('https://pay.example.com/i/42');
    expect(system).not.toHaveBeenCalled();
  });

  it('hands the address to the system where no tab exists, with no alert even when that fails', async () => {
    jest.mocked(canOpenBrowserTab).mockResolvedValueOnce(false);
    // Both overrides last for one call, so the next test gets the usual mocks back.
    system.mockRejectedValueOnce(new Error('No app can open it'));
    await openLink('https://pay.example.com/i/42');
    // `openLink` does not wait for the system handler, so its rejection may still be pending here;
    // one more microtask turn lets it settle before the alert is checked.
    await Promise.resolve();
    expect(system).toHaveBeenCalledWith('https://pay.example.com/i/42');
    expect(tab).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a failure of the tab as the alert title', async () => {
    // The rejection lands in `openLink`'s catch, which alerts and returns, so the system handler
    // is not tried as a second route.
    tab.mockRejectedValueOnce(new Error('Another browser is already open'));
    await openLink('https://pay.example.com/i/42');
    expect(showAlert).toHaveBeenCalledWith('Another browser is already open');
  });

  it('drops an address it must not open', async () => {
    await openLink('javascript:alert(1)');
    expect(tab).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });
});

describe('links from service data', () => {
  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['mailto:office@example.com', null],
    ['https://', null],
    ['https://example.com/a\u0000b', null],
    ['https://exa\u001bmple.com', null],
    ['www.example.com', null],
    [42, null],
  ])('%j opens as %j', (address, expected) => {
    expect(allowedLink(address)).toBe(expected);
  });

  // A host that holds what draws as nothing, or turns the text around, can pose as another site.
  it.each([
    ['a plain host', 'https://pay.example.com/i/42', true],
    ['a host of another script', 'https://пример.испытание/', true],
    ['a port and a user', 'https://user@example.com:8443/x', true],
    ['a right-to-left override', 'https://\u202Eelpmaxe.live/pay', false],
    ['a left-to-right embedding', 'https://exa\u202Ample.com/', false],
    ['a right-to-left mark', 'https://example\u200F.com/', false],
    ['an isolate', 'https://\u2067example.com\u2069/', false],
    ['an Arabic letter mark', 'https://example\u061C.com/', false],
    ['a zero-width space', 'https://exa\u200Bmple.com/', false],
    ['a zero-width joiner', 'https://exa\u200Dmple.com/', false],
    ['a word joiner', 'https://exa\u2060mple.com/', false],
    ['a byte order mark', 'https://exa\uFEFFmple.com/', false],
    ['a soft hyphen', 'https://pay\u00ADpal.com/', false],
    ['a C1 control', 'https://exa\u0085mple.com/', false],
    ['a space inside', 'https://exa mple.com/', false],
    ['only the path holds one', 'https://example.com/\u202Efdp', true],
  ])('%s in the host: allowed %s', (_case, address, allowed) => {
    expect(allowedLink(address)).toBe(allowed ? address : null);
  });

  it('allows mail links only where asked for', () => {
    expect(allowedLink('mailto:support@example.com?subject=A B', ['mailto'])).toBe(
      'mailto:support@example.com?subject=A B',
    );
    // The list replaces the default schemes and does not add to them, so https is refused here.
    expect(allowedLink('https://example.com', ['mailto'])).toBeNull();
  });

  it('hands an allowed link to the system and drops the rest', () => {
    openWithSystem('https://example.com/notice.pdf');
    openWithSystem('file:///etc/passwd');
    // Comparing the whole call list proves both halves at once: the first address arrived, and the
    // `file:` one added no second entry.
    expect(system.mock.calls).toEqual([['https://example.com/notice.pdf']]);
  });
});

import { openWithSystemHandler } from '@/platform/urlHandler';

// Links from service data are opened only when they are plainly what they claim to be:
// an http(s) address with a host (mail links only where the app builds them itself).
// javascript:, intent:, file: and data: addresses never reach the system.

type LinkScheme = 'http' | 'https' | 'mailto';

const webSchemes: readonly LinkScheme[] = ['http', 'https'];

// Characters a host can hold that draw as nothing or turn the text around, so that
// "https://\u202Eelpmaxe.live" reads as another site: controls (C0, DEL, C1), the soft
// hyphen, the bidirectional marks, embeddings, overrides and isolates, the zero-width ones
// and the byte order mark.
const unseen = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/;

// The address, cleaned as a browser would (surrounding white space and tab or line-break
// characters removed), when its scheme is allowed; otherwise null.
export function allowedLink(address: unknown, schemes: readonly LinkScheme[] = webSchemes): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (/[\u0000-\u001f\u007f]/.test(cleaned)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  if (!scheme || !schemes.some((allowed) => allowed === scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    // The host and whatever stands with it before the path.
    const authority = /^https?:\/\/([^/?#]*)/i.exec(cleaned)?.[1] ?? '';
    if (authority === '' || /\s/.test(authority) || unseen.test(authority)) return null;
  }
  if (scheme === 'mailto' && !/^mailto:[^\s?]+/i.test(cleaned)) return null;
  return cleaned;
}

// Hands a link to the system URL handler; a link it cannot open is dropped without a word.
export function openWithSystem(address: unknown, schemes?: readonly LinkScheme[]): void {
  const link = allowedLink(address, schemes);
  if (link) openWithSystemHandler(link).catch(() => undefined);
}

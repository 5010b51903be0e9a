import { createHash } from 'node:crypto';

import { playerScript } from '@/screens/coursework/video/playerPage';

// The Content-Security-Policy of the web build, written at export: scripts only from the app's
// own origin, the player script's exact origin and the hashes of the page's own inline scripts
// (the worker's registration) and of the player page's; the service's origin for its replies;
// photos from any https host (a service keeps them on a storage host or CDN, and an image runs
// no code); no framing of the app by anyone.

// As src/config.ts reads the same settings (its test holds the two together).
const defaultPlayerScriptUrl = 'https://www.youtube.com/iframe_api';

export type BuildSettings = {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL?: string;
};

const self = "'self'";

export const sha256Source = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The bodies of the page's inline scripts that run: no src, and no type, or a JavaScript one
// (a JSON data block does not run, and needs no hash).
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes = '']) => {
      if (/\bsrc\s*=/i.test(attributes)) return false;
      const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
      return type === undefined || type === 'module' || /^(text|application)\/javascript$/.test(type);
    })
    .map(([, , body = '']) => body);
}

// The origins the build talks to: without a setting the service is the page's own origin, and a
// player script address that is a path lies on the service.
export function buildOrigins(settings: BuildSettings): { service: string; player: string } {
  const base = settings.EXPO_PUBLIC_API_BASE_URL?.trim();
  const service = base ? new URL(base).origin : self;
  const script = settings.EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL?.trim() || defaultPlayerScriptUrl;
  const player = /^\/(?!\/)/.test(script) ? service : new URL(script).origin;
  return { service, player };
}

export function contentSecurityPolicy(html: string, settings: BuildSettings): string {
  const { service, player } = buildOrigins(settings);
  const directives: [string, ...string[]][] = [
    ['default-src', self],
    ['script-src', self, ...inlineScripts(html).map(sha256Source), sha256Source(playerScript), player],
    // react-native-web and the icon font write <style> elements while the app runs, and the
    // player page carries one: their rules cannot be hashed ahead of time.
    ['style-src', self, "'unsafe-inline'"],
    // Photos come from the service or its storage, wherever that is; a picked photo is shown
    // from its data or blob address.
    ['img-src', self, service, 'https:', 'data:', 'blob:'],
    ['font-src', self],
    ['connect-src', self, service],
    // The player script plays the video in a frame on its own origin.
    ['frame-src', player],
    ['worker-src', self],
    ['manifest-src', self],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

// What a <meta> element can carry of a policy: all but the directives a browser takes only
// from a header (frame-ancestors, report-uri, sandbox).
const headerOnly = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

export function metaPolicy(policy: string): string {
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !headerOnly.has(directive.split(/\s+/)[0]!.toLowerCase()))
    .join('; ');
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The page with its policy written into it, so that a host that sends no headers still serves
// it under the policy: first in <head> after the character set, ahead of every script and style
// it governs.
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(metaPolicy(policy))}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head(\s[^>]*)?>/i, (head) => `${head}\n    ${meta}`);
}

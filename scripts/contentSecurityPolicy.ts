import { createHash } from 'node:crypto';

import { playerScript } from '../src/screens/coursework/video/playerPage';

// The Content-Security-Policy of the web build, written at export: scripts only from the app's
// own origin, the player script's exact origin and the hashes of the page's own inline scripts
// (the worker's registration) and of the player page's; the service's origin for its replies and
// photos; no framing of the app by anyone.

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
    // Photos come from the service; a picked photo is shown from its data or blob address.
    ['img-src', self, service, 'data:', 'blob:'],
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

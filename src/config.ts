import { Platform } from 'react-native';

import { devServerHost } from './platform/devServerHost';

// Build-time settings. EXPO_PUBLIC_* values are copied into the bundle, so they are public:
// never put a secret here.

type AppConfig = {
  // Scheme and host of the institute service, without a trailing slash.
  apiBaseUrl: string;
  // Receives the error reports of the error screen.
  supportEmail: string;
  // The video player page loads the player API from here.
  videoPlayerScriptUrl: string;
};

type Environment = {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
  EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL?: string;
};

// What the defaults depend on: the system, whether this is a development bundle, the page's
// address on the web and the dev server's host in development.
export type BuildContext = {
  platform: string;
  development: boolean;
  page?: { protocol: string; origin: string };
  devServerHost?: string;
};

function currentBuild(): BuildContext {
  return {
    platform: Platform.OS,
    development: __DEV__,
    page: Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined,
    devServerHost: __DEV__ ? devServerHost() : undefined,
  };
}

// Without a setting the app talks to the demo service: the web export is served by it (same
// origin); in development (npm run dev) it runs on port 8080 of the machine that serves the
// bundle, so a phone on the same network reaches it where it reaches the dev server. A phone
// release has neither, and its build stops without the setting (babel.config.js); this is the
// same stop for a bundle made around that check.
const demoPort = 8080;

function defaultApiBaseUrl({ platform, development, page, devServerHost: host }: BuildContext): string {
  if (platform === 'web' && page && !development) return page.origin;
  if (development) {
    // An embedded development bundle has no dev server address: the simulator's own machine.
    return `${platform === 'web' && page ? page.protocol : 'http:'}//${host ?? 'localhost'}:${demoPort}`;
  }
  throw new Error(
    "EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the institute service's address",
  );
}

function webAddress(name: string, value: string, allowPath: boolean): string {
  const match = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i.exec(value.trim());
  if (!match || (!allowPath && match[3] && match[3] !== '/')) {
    throw new Error(
      `${name} must be an http(s) address${allowPath ? '' : ' of a host without a path'}, got "${value}"`,
    );
  }
  return value.trim().replace(/\/+$/, '');
}

export function readConfig(environment: Environment, build: BuildContext = currentBuild()): AppConfig {
  const supportEmail = (environment.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@brenmor.example').trim();
  if (!/^[^\s@?&#]+@[^\s@?&#]+$/.test(supportEmail)) {
    throw new Error(`EXPO_PUBLIC_SUPPORT_EMAIL must be one e-mail address, got "${supportEmail}"`);
  }
  const apiBaseUrl = webAddress(
    'EXPO_PUBLIC_API_BASE_URL',
    environment.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl(build),
    false,
  );
  return {
    apiBaseUrl,
    supportEmail,
    videoPlayerScriptUrl: webAddress(
      'EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL',
      onService(
        environment.EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL || 'https://www.youtube.com/iframe_api',
        apiBaseUrl,
      ),
      true,
    ),
  };
}

// An address that starts with a single "/" is a path on the service (the demo service
// serves a stand-in of the player script there).
function onService(value: string, apiBaseUrl: string): string {
  const trimmed = value.trim();
  return /^\/(?!\/)/.test(trimmed) ? `${apiBaseUrl}${trimmed}` : trimmed;
}

// Each variable is named in full: the bundler copies only literal process.env.EXPO_PUBLIC_* reads.
export const config: AppConfig = readConfig({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: process.env.EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL,
});

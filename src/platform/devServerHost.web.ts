// The page is served by the dev server itself.
export function devServerHost(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.hostname;
}

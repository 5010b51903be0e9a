import { afterPaint } from '@/platform/afterPaint';

// A screen opened by a tap asks for its data once the tap's frame is painted: the request is
// started from an effect that React runs before that paint, and starting a fetch costs the
// page several milliseconds on a slow phone. The reply could not be read any sooner.
export function requestAfterPaint<Options extends { queryFn?: unknown }>(options: Options): Options {
  const { queryFn } = options;
  if (typeof queryFn !== 'function') return options;
  const load = queryFn as (...args: unknown[]) => unknown;
  return {
    ...options,
    queryFn: (...args: unknown[]) => {
      const painted = afterPaint();
      return painted ? painted.then(() => load(...args)) : load(...args);
    },
  };
}

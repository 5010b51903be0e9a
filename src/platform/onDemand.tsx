import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { reloadIfMoved } from './movedScript';

// Code that the web build ships in a bundle of its own, fetched when first asked for. Once it
// has arrived it is handed out at once, so a caller that must not wait (a file chooser opened
// from a tap) gets it without a pause; a failed fetch is tried again at the next ask. A script
// of the running release that the server no longer has loads the page afresh instead (a new
// release has replaced it).
type OnDemand<T> = {
  load: () => Promise<T>;
  // The code, when it has arrived.
  current: () => T | undefined;
};

export function onDemand<T>(fetchCode: () => Promise<T>): OnDemand<T> {
  let arrived: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetchCode().then(
        (code) => (arrived = code),
        async (error: unknown) => {
          pending = undefined;
          await reloadIfMoved(error);
          throw error;
        },
      )),
    current: () => arrived,
  };
}

// The code's script could not be fetched (no connection, or a server that has it no more),
// as opposed to code that came and failed: the first is told in the app's words and asked
// for again at the next tap; the second is a fault of the app.
export function isCodeUnavailable(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

// Fetches code ahead of need; a failure is left for the moment of need to meet again.
export function prefetch(code: OnDemand<unknown>): void {
  code.load().catch(() => undefined);
}

// Phones hold all code in their one bundle, with nothing to download: there, code that a tap
// must find ready is run with the module that names it, as a static import would be.
export function readyOnPhones<T>(code: OnDemand<T>): OnDemand<T> {
  if (Platform.OS !== 'web') prefetch(code);
  return code;
}

type ComponentOnDemandOptions<Props> = {
  // Drawn until the code has come.
  placeholder?: ReactNode;
  // Drawn in its place when its code cannot be fetched; `retry` asks again. Without it, that
  // failure throws to the error screen, whose Retry asks again.
  unavailable?: ComponentType<Props & { retry: () => void }>;
};

// A component whose code comes on demand, fetched when it is first drawn. The code is drawn
// directly once here, not through `lazy`: React holds the first reveal of a suspended tree
// back by 300 ms even when the code came long before. Code that came and failed throws to the
// error screen.
export function componentOnDemand<Props extends object>(
  code: OnDemand<ComponentType<Props>>,
  { placeholder = null, unavailable: Unavailable }: ComponentOnDemandOptions<Props> = {},
): ComponentType<Props> {
  return function ComponentOnDemand(props: Props) {
    const [Component, setComponent] = useState(code.current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let current = true;
      code.load().then(
        (loaded) => current && setComponent(() => loaded),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [Component, attempt]);
    if (failure) {
      if (!Unavailable || !isCodeUnavailable(failure.error)) throw failure.error;
      const retry = () => {
        setFailure(undefined);
        setAttempt((count) => count + 1);
      };
      return <Unavailable {...props} retry={retry} />;
    }
    return Component ? <Component {...props} /> : placeholder;
  };
}

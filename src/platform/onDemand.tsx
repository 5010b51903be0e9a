import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Code that the web build ships in a bundle of its own, fetched when first asked for. Once it
// has arrived it is handed out at once, so a caller that must not wait (a file chooser opened
// from a tap) gets it without a pause; a failed fetch is tried again at the next ask.
export type OnDemand<T> = {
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
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => arrived,
  };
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
  // When the component is drawn ahead of need (a closed dialog), a failed fetch is shown only
  // once these props say it is needed.
  neededWhen?: (props: Props) => boolean;
};

// A component whose code comes on demand, fetched when it is first drawn. The code is drawn
// directly once here, not through `lazy`: React holds the first reveal of a suspended tree
// back by 300 ms even when the code came long before. A fetch that fails when needed throws
// to the error screen, whose Retry asks again.
export function componentOnDemand<Props extends object>(
  code: OnDemand<ComponentType<Props>>,
  { placeholder = null, neededWhen = () => true }: ComponentOnDemandOptions<Props> = {},
): ComponentType<Props> {
  return function ComponentOnDemand(props: Props) {
    const needed = neededWhen(props);
    const [Component, setComponent] = useState(code.current);
    const [failure, setFailure] = useState<{ error: unknown; whileNeeded: boolean }>();
    useEffect(() => {
      if (Component) return;
      let current = true;
      code.load().then(
        (loaded) => current && setComponent(() => loaded),
        (error: unknown) => current && setFailure({ error, whileNeeded: needed }),
      );
      return () => {
        current = false;
      };
    }, [Component, needed]);
    if (needed && failure?.whileNeeded) throw failure.error;
    return Component ? <Component {...props} /> : placeholder;
  };
}

import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

const oneKey = () => '';

// A write that runs once at a time: a tap while it runs does nothing, so one tap stores one
// record. The mutation's pending flag reaches the screen only with its next drawing, and two
// taps in one frame would both find it clear: the running keys are kept in a ref, written at
// the tap itself. Writes of different keys (two attachments) run side by side.
export function useWriteOnce<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables>,
  keyOf: (variables: TVariables) => string = oneKey,
) {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const { mutate } = useMutation<TData, Error, TVariables>({
    ...options,
    onSettled: (data, error, variables, ...rest) => {
      running.current.delete(keyOf(variables));
      setBusyKeys(new Set(running.current));
      return options.onSettled?.(data, error, variables, ...rest);
    },
  });
  const run = useCallback(
    (variables: TVariables) => {
      const key = keyOf(variables);
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      mutate(variables);
    },
    [keyOf, mutate],
  );
  // Drawn: the button is busy and disabled.
  const busy = useCallback((key = '') => busyKeys.has(key), [busyKeys]);
  // At once, for a handler that would otherwise alert (a keyboard's submit key).
  const isRunning = useCallback((key = '') => running.current.has(key), []);
  return { run, busy, isRunning };
}

// What the screen does with a write's outcome; the write's own hook does its cache update
// first.
export type WriteHandlers<TData, TVariables> = Pick<
  UseMutationOptions<TData, Error, TVariables>,
  'onSuccess' | 'onError'
>;

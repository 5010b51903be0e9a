/*
 * Checks code fetched on demand at two levels: the loader itself, with its one shared fetch and
 * its retry, and the component that draws what the loader brings. `controlledFetch` holds each
 * fetch open until the test settles it, so the state in between can be looked at. The component
 * cases settle fetches inside `act`, so React has drawn the result before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { unavailableScript } from '@/test/missingCode';

import { componentOnDemand, onDemand } from './onDemand';

// A fetch the test settles by hand, counting how often it was asked.
function controlledFetch<T>() {
  // One entry for each fetch, in the order asked; `last` gives the newest, so after a retry it
  // settles the second fetch and not the spent first. It has nothing to give before the first ask.
  const settle: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const fetchCode = jest.fn(() => new Promise<T>((resolve, reject) => settle.push({ resolve, reject })));
  return { fetchCode, last: () => settle[settle.length - 1]! };
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Plays the error screen: catches what the component throws while rendering and shows that it did.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

/**
 * An empty `act` lets promise callbacks already waiting run, with the state changes they cause.
 */
const flush = () => act(async () => undefined);

describe('code on demand', () => {
  it('is fetched once for every caller and then handed out at once', async () => {
    const { fetchCode, last } = controlledFetch<string>();
    const code = onDemand(fetchCode);
    const first = code.load();
    // Asked while the first fetch is still open, so it shares that promise.
    const second = code.load();
    expect(code.current()).toBeUndefined();
    last().resolve('the module');
    await expect(Promise.all([first, second])).resolves.toEqual(['the module', 'the module']);
    expect(code.current()).toBe('the module');
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const { fetchCode, last } = controlledFetch<string>();
    const code = onDemand(fetchCode);
    const failed = code.load();
    last().reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failure cleared the pending promise, so this ask starts a new fetch instead of repeating
    // the old rejection.
    const retried = code.load();
    last().resolve('the module');
    await expect(retried).resolves.toBe('the module');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe('a component on demand', () => {
  it('shows the placeholder until the code comes, then the component at once', async () => {
    const { fetchCode, last } = controlledFetch<typeof Greeting>();
    const Shown = componentOnDemand(onDemand(fetchCode), { placeholder: <Text>Wait</Text> });
    render(<Shown name="Asha" />);
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(screen.queryByText('Wait')).toBeNull();
  });

  it('draws code that came before on its first render', async () => {
    const code = onDemand(() => Promise.resolve(Greeting));
    // With the code already in, `current` gives the component as the first state, so the text is
    // there without an `act` to wait for the effect.
    await code.load();
    const Shown = componentOnDemand(code, { placeholder: <Text>Wait</Text> });
    render(<Shown name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
  });

  it('throws a failed fetch to the error screen when it is needed', async () => {
    const { fetchCode, last } = controlledFetch<typeof Greeting>();
    const Shown = componentOnDemand(onDemand(fetchCode));
    // React logs errors that a boundary catches; silenced to keep the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Shown name="Asha" />
      </Boundary>,
    );
    await act(async () => last().reject(new Error('offline')));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
  });

  it.each<[string, () => Error, string]>([
    ['its script cannot be fetched', unavailableScript, 'Unavailable'],
    ['its code came and failed', () => new TypeError('undefined is not a function'), 'Failed'],
  ])('given a view for missing code, draws it only when %s', async (_case, failure, shown) => {
    // Both rows are given the view for missing code; the kind of error alone decides. The
    // `TypeError` passes it by and reaches the boundary.
    const { fetchCode, last } = controlledFetch<typeof Greeting>();
    const Shown = componentOnDemand(onDemand(fetchCode), {
      unavailable: ({ retry }) => <Text onPress={retry}>Unavailable</Text>,
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Shown name="Asha" />
      </Boundary>,
    );
    await act(async () => last().reject(failure()));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('asks again from the view for missing code, and draws the component once it comes', async () => {
    const { fetchCode, last } = controlledFetch<typeof Greeting>();
    const Shown = componentOnDemand(onDemand(fetchCode), {
      placeholder: <Text>Wait</Text>,
      unavailable: ({ retry }) => <Text onPress={retry}>Unavailable</Text>,
    });
    render(<Shown name="Ravi" />);
    await act(async () => last().reject(unavailableScript()));
    // Retry clears the failure and raises the attempt count, which runs the loading effect again:
    // the placeholder is back while the second fetch is open.
    fireEvent.press(screen.getByText('Unavailable'));
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    await flush();
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
  });
});

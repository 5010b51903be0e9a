/*
 * Tests the player and the screen around it with the web view replaced by a mock. A test plays the
 * page's part: it hands messages to the handler the player gave the mock, then checks what the
 * player posted back and what it draws. The first tests render the player alone, the tablet test
 * changes the window under it, and the last group opens it through a real navigator to cover the
 * address, the way back and the orientation lock. Expectations on the posted messages compare the
 * whole list, so the mock has to be empty when a test starts.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lockLandscape, unlockOrientation } from '@/platform/orientation';
import type { PlayerWebViewProps } from '@/platform/PlayerWebView';
import type { VideosStackParamList } from '@/screens/routes';
import { renderWithProviders } from '@/test/render';

import { VideoScreen } from './VideoScreen';
import { YouTubePlayer } from './YouTubePlayer';

/**
 * The mock shares two things with the tests: the messages posted to the page, and the props the
 * web view was given.
 */
const webView = jest.requireMock<{ __postMessage: jest.Mock; __shown: { props?: PlayerWebViewProps } }>(
  '@/platform/PlayerWebView',
);

// The page's side of the protocol.
const page = (message: unknown) =>
  act(() =>
    webView.__shown.props!.onMessage(typeof message === 'string' ? message : JSON.stringify(message)),
  );
/**
 * The player posts JSON text; parsing it back lets the tests compare objects instead of key order
 * and spacing.
 */
const posted = () => webView.__postMessage.mock.calls.map(([text]) => JSON.parse(text as string) as unknown);

function renderPlayer() {
  const onClose = jest.fn();
  const rendered = renderWithProviders(<YouTubePlayer videoId="AbC12" onClose={onClose} />, {
    navigation: false,
  });
  return { onClose, ...rendered };
}

/**
 * The player writes both times as one template string, so the children are a single text and not
 * an array.
 */
const timeText = () => screen.getByTestId('player-time').props.children as string;

it('tells the page its video, answers READY with PLAY and shows what the page reports', () => {
  renderPlayer();
  // The html is built once for every video, so the id may reach the page only through LOAD.
  expect(webView.__shown.props?.html).not.toContain('AbC12');
  expect(webView.__shown.props?.playerOrigin).toBe('https://www.youtube.com');
  page({ type: 'PAGE_READY' });
  expect(posted()).toEqual([{ type: 'LOAD', videoId: 'AbC12' }]);
  // Drops the LOAD checked above, so that the next look at the posted messages shows PLAY alone.
  webView.__postMessage.mockClear();
  expect(timeText()).toBe('0:00 / 0:00');
  page({ type: 'READY' });
  page({ type: 'DURATION', value: 125 });
  page({ type: 'PROGRESS', value: 61.4 });
  expect(posted()).toEqual([{ type: 'PLAY' }]);
  // 61.4 seconds is 1 minute and 1.4, cut down to 1:01; 125 seconds is 2 minutes and 5.
  expect(timeText()).toBe('1:01 / 2:05');
});

it('switches the button only when the page reports the new state', () => {
  renderPlayer();
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(posted()).toEqual([{ type: 'PLAY' }]);
  page({ type: 'PLAYING' });
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(posted()).toEqual([{ type: 'PLAY' }, { type: 'PAUSE' }]);
  // PAUSE has been sent but the page has not answered, so the button still offers Pause.
  expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  page({ type: 'PAUSED' });
  expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
});

it('ignores what is not a message of the page', () => {
  renderPlayer();
  page({ type: 'PLAYING' });
  page({ type: 'DURATION', value: 90 });
  // In turn: text that does not parse, an unknown type, a time given as text, and a type that only
  // the app may send.
  for (const text of [
    'not json',
    '{"type":"PAUSED!"}',
    '{"type":"PROGRESS","value":"7"}',
    '{"type":"SEEK"}',
  ]) {
    page(text);
  }
  // 1e999 is valid JSON but too large for a number and parses to Infinity. It is refused as not
  // finite, so the duration stays at 90 seconds, 1:30.
  page('{"type":"DURATION","value":1e999}');
  expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  expect(timeText()).toBe('0:00 / 1:30');
  expect(posted()).toEqual([]);
});

it('cycles the speed and sends each rate', () => {
  renderPlayer();
  const labels = [];
  // The rate starts at 1 and grows by 0.5 up to 2, then drops to 0.5, so the fourth tap is back at
  // 1.
  for (let tap = 0; tap < 4; tap += 1) {
    fireEvent.press(screen.getByRole('button', { name: /^Playback speed/ }));
    labels.push(screen.getByRole('button', { name: /^Playback speed/ }).props.accessibilityLabel);
  }
  expect(labels).toEqual([
    'Playback speed 1.5x',
    'Playback speed 2x',
    'Playback speed 0.5x',
    'Playback speed 1x',
  ]);
  expect(screen.getByText('1x')).toBeOnTheScreen();
  expect(posted()).toEqual([1.5, 2, 0.5, 1].map((value) => ({ type: 'SET_PLAYBACK_RATE', value })));
});

it('seeks once, when the thumb is let go, and the ticks do not pull the thumb back meanwhile', () => {
  renderPlayer();
  page({ type: 'DURATION', value: 300 });
  const slider = screen.getByTestId('player-slider');
  fireEvent(slider, 'slidingStart', 10);
  fireEvent(slider, 'valueChange', 50);
  // A tick during the drag moves the current time to 11 but leaves the held position alone,
  // because the thumb has not been let go.
  page({ type: 'PROGRESS', value: 11 });
  fireEvent(slider, 'valueChange', 120);
  expect(posted()).toEqual([]);
  fireEvent(slider, 'slidingComplete', 120);
  expect(posted()).toEqual([{ type: 'SEEK', value: 120 }]);
  // The current time is still 11 here; the slider shows 120 because the held position outlasts the
  // release.
  expect(screen.getByTestId('player-slider').props.value).toBe(120);
  // The first tick after the release clears the held position, and the slider follows the page
  // again.
  page({ type: 'PROGRESS', value: 120.2 });
  expect(screen.getByTestId('player-slider').props.value).toBe(120.2);
});

it('hides and shows the controls with a tap on the player', () => {
  renderPlayer();
  fireEvent.press(screen.getByLabelText('Hide controls'));
  // The whole bar is unmounted, not just made transparent, so its buttons cannot be found or
  // pressed.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  fireEvent.press(screen.getByLabelText('Show controls'));
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

it('closes once, on ENDED or the close button, whichever comes first', () => {
  const { onClose } = renderPlayer();
  page({ type: 'ENDED' });
  // onClose is a mock that leaves the player mounted, so Close can still be pressed after ENDED;
  // the second call stops at the player's own flag.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('on a tablet, which ignores the landscape lock', () => {
  // Read before any test here changes the window, and put back after each one, since Dimensions is
  // shared by the whole test file.
  const phoneWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow })));

  const rotateTo = (width: number, height: number) =>
    act(() => {
      // Setting the dimensions notifies useWindowDimensions, so the mounted player renders again;
      // act lets that finish before the next check.
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });

  it('follows the window into portrait, its controls along the lower edge above the home indicator', () => {
    rotateTo(1180, 820);
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 820, height: 1180 },
          insets: { top: 24, left: 0, right: 0, bottom: 20 },
        }}
      >
        <YouTubePlayer videoId="AbC12" onClose={jest.fn()} />
      </SafeAreaProvider>,
      { navigation: false },
    );
    expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toMatchObject({
      width: 1180,
      height: 820,
    });
    rotateTo(820, 1180);
    expect(StyleSheet.flatten(screen.getByTestId('player').props.style)).toMatchObject({
      width: 820,
      height: 1180,
    });
    // The side padding is 8 plus an inset of 0, and the bottom padding is the inset of 20 given to
    // the provider above.
    expect(StyleSheet.flatten(screen.getByTestId('player-controls').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingLeft: 8,
      paddingRight: 8,
      paddingBottom: 20,
    });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('the video screen', () => {
  const Stack = createNativeStackNavigator<VideosStackParamList>();

  function VideosPlaceholder() {
    const navigation = useNavigation<{ navigate: (route: 'Video', params: unknown) => void }>();
    return (
      <Text
        onPress={() => navigation.navigate('Video', { video: { id: 1, title: 'T', description: '', url } })}
      >
        Open the video
      </Text>
    );
  }
  // Read by the placeholder when it is pressed, so openVideo must set it before the press.
  let url = '';

  function openVideo(address: string) {
    url = address;
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Videos" component={VideosPlaceholder} />
        <Stack.Screen name="Video" component={VideoScreen} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByText('Open the video'));
  }

  // The first address has no "?", the second has a `v` with nothing in it, and the third breaks
  // off inside a UTF-8 sequence, so decoding throws. All three come out as no id.
  it.each([
    ['a short link without a query', 'https://youtu.be/AbC12'],
    ['an empty v', 'https://www.youtube.com/watch?v=&t=3'],
    ['a malformed escape', 'https://www.youtube.com/watch?v=%E0%A4'],
  ])('shows the error view for %s, without locking the screen', async (_case, address) => {
    openVideo(address);
    expect(await screen.findByText('OOPS!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We encountered an issue while trying to play your video. Let's give it another shot.",
      ),
    ).toBeOnTheScreen();
    // The lock is taken when the player mounts, so this also shows that the player never did.
    expect(lockLandscape).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Open the video')).toBeOnTheScreen();
  });

  it('plays the later v, holding landscape until the screen goes back', async () => {
    // A later key replaces an earlier one, so `v` is "second".
    openVideo('https://www.youtube.com/watch?v=first&v=second');
    await screen.findByTestId('player-web-view');
    page({ type: 'PAGE_READY' });
    expect(posted()).toEqual([{ type: 'LOAD', videoId: 'second' }]);
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).not.toHaveBeenCalled();
    // ENDED closes the player, the screen goes back, and the unmount releases the orientation; the
    // count of one below shows that it happens once.
    page({ type: 'ENDED' });
    expect(await screen.findByText('Open the video')).toBeOnTheScreen();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });
});

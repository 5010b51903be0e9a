/*
 * Drives the edit-profile form through its buttons and radio items over a fake network, and judges
 * it by what is on screen, the alerts raised and the PUT sent. A test usually renders the screen,
 * waits for the form to take the record over, acts, then waits for the PUT before reading its
 * parts. Those parts are the way to see which photo the form holds. The photo picker is a mock
 * whose next outcome has to be queued before the press that opens it, and a reload goes through
 * the cache, as one from another screen would.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Person } from '@/api/resources/profile';
import { showAlert } from '@/platform/alert';
import { type PickedPhoto, pickPhoto, takePendingPhoto } from '@/platform/imagePicker';
import { fakeNetwork, type FakeReply, type SentRequest } from '@/test/fakeFetch';
import { unavailableScript } from '@/test/missingCode';
import { createTestCache, renderWithProviders, signedInAs } from '@/test/render';

import { EditProfileScreen } from './EditProfileScreen';

/**
 * A complete record: its gender matches a radio item and its day of birth is set, so an update
 * passes the required-field check without any edit. The image address shows in the form but is not
 * sent back as a photo.
 */
const asha: Person = {
  id: 4,
  name: 'Asha Rao',
  gender: 'Female',
  dob: '2005-03-05',
  profile_image: 'https://files.example.com/asha.png',
};

const photoPart = 'student[photo_attributes][photo_data_image]';
/**
 * Passes every check on a picked photo. Tests spoil one field at a time, so a refusal can be put
 * down to that field.
 */
const png: PickedPhoto = {
  uri: 'file:///photo.png',
  base64: 'iVBORw0KGgo=',
  type: 'image/png',
  fileSize: 1234,
};

/**
 * The record is a function, so a test can change what the next GET brings by reassigning a
 * variable it closes over. The PUT reply is only a default: some tests register another for the
 * same path after rendering.
 */
function renderEditProfile(record: () => FakeReply, putReply: FakeReply = { json: { id: 4 } }) {
  const network = fakeNetwork()
    .on('GET', '/v4/students/profile', record)
    .on('PUT', '/v4/students/profile/4', putReply);
  const auth = signedInAs();
  const { cache } = renderWithProviders(<EditProfileScreen />, { auth });
  const reload = () => reloadProfile(cache);
  return { network, auth, reload };
}

// The test runtime's FormData is the standard one, which lists its parts in order.
type StandardFormData = { entries(): IterableIterator<[string, unknown]> };
// The cache tells its screens of a new result on a later tick; wait for it.
const reloadProfile = (cache: QueryClient) =>
  act(async () => {
    // The refetch resolves even when the request fails, so the same helper serves the tests in
    // which a reload breaks.
    await cache.refetchQueries({ queryKey: ['profile'] });
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Throws when there is no request, so callers first wait until the PUT has been counted.
 */
const parts = (request: SentRequest | undefined) => [...(request?.body as StandardFormData).entries()];
const puts = (network: ReturnType<typeof fakeNetwork>) => network.requests('PUT', '/v4/students/profile/4');
// The form follows the screen's top bar in a deferred render.
const formShown = () => screen.findByRole('button', { name: 'Update Profile' });
/**
 * Throws while the form is not on screen; wait for formShown, or for one of the radio items,
 * before pressing.
 */
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
/**
 * The query gives an empty list when nothing matches, so "no item selected" can be asserted as [].
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((item) => item.props.accessibilityLabel);

/**
 * Queues one outcome, an error as a rejection and anything else (null for a cancelled picker) as
 * the result, then presses the button. The empty act lets the handler's awaits settle, so the form
 * holds the photo, or the alert is raised, before the caller goes on.
 */
async function choosePhoto(photo: PickedPhoto | null | Error) {
  if (photo instanceof Error) jest.mocked(pickPhoto).mockRejectedValueOnce(photo);
  else jest.mocked(pickPhoto).mockResolvedValueOnce(photo);
  fireEvent.press(screen.getByRole('button', { name: 'Change Photo' }));
  await act(() => Promise.resolve());
}

describe('which view shows', () => {
  it('shows a spinner alone during the first load, then the form with the record', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The GET stays open until the test calls answer, which keeps the loading view in place. The
    // cast is there because the helper's type expects a plain reply, not a promise of one.
    renderEditProfile(() => new Promise<FakeReply>((resolve) => (answer = resolve)) as never);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    act(() => answer({ json: asha }));
    expect(await formShown()).toBeOnTheScreen();
    expect(checked()).toEqual(['Female']);
  });

  it('shows the error text alone after a failed first load', async () => {
    renderEditProfile(() => ({ status: 500, json: {} }));
    expect(await screen.findByText('Error loading profile data. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  // The edited form lives in the screen's own state, above the view that is swapped for the error
  // text. The second reload brings an equal record, which the cache keeps as the same object, so
  // the form is not reset and "Other" survives.
  it('shows the error text while a reload has failed, and the form comes back as it was', async () => {
    let reply: FakeReply = { json: asha };
    const { reload } = renderEditProfile(() => reply);
    fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    reply = { status: 503, json: {} };
    await reload();
    expect(screen.getByText('Error loading profile data. Please try again.')).toBeOnTheScreen();
    reply = { json: asha };
    await reload();
    expect(await formShown()).toBeOnTheScreen();
    expect(checked()).toEqual(['Other']);
  });

  it('opens on an entry whose last load failed with the error text, and loads nothing itself', async () => {
    const network = fakeNetwork().on('GET', '/v4/students/profile', { json: asha });
    const cache = createTestCache();
    cache.setQueryData(['profile'], asha);
    // Leaves the entry with both its data and an error. A stale time of 0 makes the fetch run
    // instead of returning the data set just above.
    await cache
      .fetchQuery({ queryKey: ['profile'], queryFn: () => Promise.reject(new Error('down')), staleTime: 0 })
      .catch(() => undefined);
    renderWithProviders(<EditProfileScreen />, { auth: signedInAs(), cache });
    expect(screen.getByText('Error loading profile data. Please try again.')).toBeOnTheScreen();
    // Gives a load started on mount time to be sent; without the wait, the count of zero would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(network.sent).toHaveLength(0);
    // The profile screen's reload brings the form back.
    await reloadProfile(cache);
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
  });
});

it('keeps the student’s changes through a reload of the same record, and resets to a changed one', async () => {
  let record: Person = asha;
  const { reload } = renderEditProfile(() => ({ json: record }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Male' }));
  await reload();
  expect(checked()).toEqual(['Male']);
  // One changed field makes it a new record for the cache, and the form is then refilled whole:
  // the unsent "Male" gives way to "Other".
  record = { ...asha, gender: 'Other' };
  await reload();
  expect(checked()).toEqual(['Other']);
});

describe('the gender', () => {
  // Items are matched by exact text, so "female" checks none of them, yet the form still holds it
  // and it counts as filled in.
  it('sends back a gender that is none of the three, with no item selected', async () => {
    const { network } = renderEditProfile(() => ({ json: { ...asha, gender: 'female' } }));
    await formShown();
    expect(checked()).toEqual([]);
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0])).toContainEqual(['student[gender]', 'female']);
  });

  // An absent gender is held as null and an empty one stays an empty string; the required-field
  // check refuses both before any request is made.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('refuses the form while it is %s, until an item is chosen', async (_case, gender) => {
    const { network } = renderEditProfile(() => ({ json: { ...asha, gender } }));
    await formShown();
    update();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill in all required fields.');
    expect(puts(network)).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0])).toContainEqual(['student[gender]', 'Other']);
  });
});

describe('the photo', () => {
  // The limit is inclusive: 3 × 1024 × 1024 = 3145728 bytes passes and one more does not. A
  // missing or zero size is refused as well, and the type is compared with its case.
  it.each<[string, Partial<PickedPhoto>, boolean]>([
    ['of exactly 3145728 bytes', { fileSize: 3145728 }, true],
    ['of 3145729 bytes', { fileSize: 3145729 }, false],
    ['whose size is not reported', { fileSize: undefined }, false],
    ['of 0 bytes', { fileSize: 0 }, false],
    ['of type image/gif', { type: 'image/gif' }, false],
    ['of type IMAGE/PNG', { type: 'IMAGE/PNG' }, false],
    ['of type image/jpg', { type: 'image/jpg' }, true],
    ['of type image/bmp', { type: 'image/bmp' }, true],
  ])('picked %s', async (_case, change, accepted) => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    const photo = { ...png, ...change };
    await choosePhoto(photo);
    if (!accepted) {
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Please choose an image (BMP, JPG, JPEG, or PNG) under 3MB.',
      );
    }
    update();
    // A refused photo does not block the update: the PUT still goes out, only without the photo
    // part.
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    const sent = parts(puts(network)[0]);
    if (accepted) expect(sent[0]).toEqual([photoPart, `data:${photo.type};base64,${photo.base64}`]);
    else expect(sent.map(([name]) => name)).not.toContain(photoPart);
  });

  // A cancelled or failed picker ends as null, and a picture with an empty address is dropped
  // before the size and type checks, so none of them raises an alert.
  it.each([
    ['a cancelled picker', null],
    ['a picker that fails', new Error('Permission denied')],
    ['a picture without an address', { ...png, uri: '' }],
  ])('does nothing after %s', async (_case, outcome) => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    await choosePhoto(outcome);
    // Has to come before the update, whose success raises an alert of its own.
    expect(showAlert).not.toHaveBeenCalled();
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0]).map(([name]) => name)).toEqual(['student[gender]', 'student[dob]']);
  });

  it('holds a photo picked while Android ended the app, once the record has been taken over', async () => {
    // Queued before rendering, because the screen asks for a pending photo as soon as it has taken
    // the record over.
    jest.mocked(takePendingPhoto).mockResolvedValueOnce(png);
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    await act(() => Promise.resolve());
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0])[0]).toEqual([photoPart, 'data:image/png;base64,iVBORw0KGgo=']);
    expect(takePendingPhoto).toHaveBeenCalledTimes(1);
  });

  it("says so when the chooser's code cannot be fetched, and the next tap opens it", async () => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    // Unlike the plain error in the test above, this one is recognised as code that could not be
    // fetched, and so is reported.
    await choosePhoto(unavailableScript());
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      "Couldn't open the photo chooser. Check the connection and try again.",
    );
    await choosePhoto(png);
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0])[0]).toEqual([photoPart, 'data:image/png;base64,iVBORw0KGgo=']);
  });

  it('keeps an accepted photo when a later one is refused', async () => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    await choosePhoto(png);
    // Its content differs from the first photo's, so the part sent shows which of the two the form
    // kept.
    await choosePhoto({ ...png, base64: 'R0lGOD', type: 'image/gif' });
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(1));
    expect(parts(puts(network)[0])[0]).toEqual([photoPart, 'data:image/png;base64,iVBORw0KGgo=']);
  });
});

describe('the update request', () => {
  it('without a picked photo: two parts in order, the bearer alone, and the entry left alone', async () => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    update();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Profile updated successfully'));
    const [put] = puts(network);
    expect(put?.url).toBe('http://service.test/api/v4/students/profile/4');
    expect(parts(put)).toEqual([
      ['student[gender]', 'Female'],
      ['student[dob]', '2005-03-05'],
    ]);
    // No content type is set by hand: a multipart body needs a boundary, which fetch adds itself.
    expect(put?.headers).toEqual({ authorization: 'Bearer token-1' });
    // A success does not reload the profile: the only GET is the first load.
    expect(network.requests('GET', '/v4/students/profile')).toHaveLength(1);
  });

  it('with a photo picked once: the photo part first, in every later update too', async () => {
    const { network } = renderEditProfile(() => ({ json: asha }));
    await formShown();
    await choosePhoto(png);
    update();
    // Waits for the first update to finish, as the button is disabled while one runs. The photo
    // stays in the form after a success, which is why the second PUT carries it again.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    update();
    await waitFor(() => expect(puts(network)).toHaveLength(2));
    expect(puts(network).map(parts)).toEqual([
      [
        [photoPart, 'data:image/png;base64,iVBORw0KGgo='],
        ['student[gender]', 'Female'],
        ['student[dob]', '2005-03-05'],
      ],
      [
        [photoPart, 'data:image/png;base64,iVBORw0KGgo='],
        ['student[gender]', 'Male'],
        ['student[dob]', '2005-03-05'],
      ],
    ]);
  });

  // The screen's failure handler knows only the general message, so listed errors reach the
  // student through the success handler, whatever the status: two of them are joined by a comma
  // and a line break. Failures without a list, and pages that are not JSON, get the general
  // message.
  it.each<[string, FakeReply | 'unreachable', string, string]>([
    ['a success', { json: { id: 4, gender: 'Female' } }, 'Success', 'Profile updated successfully'],
    ['a success without a body', { status: 204 }, 'Success', 'Profile updated successfully'],
    [
      'a 422 with errors',
      { status: 422, json: { errors: ['Dob is invalid', 'Photo is too large'] } },
      'Error',
      'Dob is invalid,\nPhoto is too large',
    ],
    ['a 200 with errors', { json: { errors: ['Gender is invalid'] } }, 'Error', 'Gender is invalid'],
    ['a 401 with errors', { status: 401, json: { errors: ['Sign in first'] } }, 'Error', 'Sign in first'],
    [
      'a 500',
      { status: 500, json: { message: 'boom' } },
      'Error',
      'Failed to update profile. Please try again.',
    ],
    [
      'a 422 without errors',
      { status: 422, json: {} },
      'Error',
      'Failed to update profile. Please try again.',
    ],
    [
      'a 502 page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Error',
      'Failed to update profile. Please try again.',
    ],
    [
      'a 200 page',
      { text: '<html>Sign in to the Wi-Fi</html>' },
      'Error',
      'Failed to update profile. Please try again.',
    ],
    ['no connection', 'unreachable', 'Error', 'Failed to update profile. Please try again.'],
  ])('tells the student about %s, and never signs out', async (_case, reply, title, message) => {
    const { network, auth } = renderEditProfile(() => ({ json: asha }));
    // Takes the place of the helper's default PUT reply, and is set before the button is pressed.
    if (reply === 'unreachable') network.fail('PUT', '/v4/students/profile/4', 'Network request failed');
    else network.on('PUT', '/v4/students/profile/4', reply);
    await formShown();
    update();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(checked()).toEqual(['Female']);
  });

  it('sends one PUT for quick taps, busy and disabled while it runs, and one alert', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { network } = renderEditProfile(() => ({ json: asha }));
    network.on(
      'PUT',
      '/v4/students/profile/4',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    await formShown();
    // Both presses share one act, so the second comes before the button is drawn disabled; the
    // update itself has to ignore it.
    act(() => {
      update();
      update();
    });
    const button = () => screen.getByRole('button', { name: 'Update Profile' });
    await waitFor(() => expect(within(button()).getByRole('progressbar')).toBeOnTheScreen());
    expect(button()).toBeDisabled();
    // This third press meets the disabled button; the counts at the end cover it too.
    update();
    answer({ json: {} });
    await waitFor(() => expect(button()).toBeEnabled());
    expect(puts(network)).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

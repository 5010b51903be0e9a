/*
 * Renders the profile page in a native stack against a faked service and checks what the student
 * sees and which requests go out. The screen tests hand `renderProfile` a reply and wait for text
 * that needs that reply before they look for what should be absent or count requests. The
 * neighbouring routes are placeholders, enough to leave the page and come back to it. `detailLine`
 * is also tested directly, without rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Person } from '@/api/resources/profile';
import type { ProfileStackParamList } from '@/screens/routes';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { detailLine, ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

function ChangePasswordPlaceholder() {
  return <Text>Change password form</Text>;
}

function EditProfilePlaceholder() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>Back to profile</Text>;
}

/**
 * A reply given as a function is worked out anew for each request, so a test can change the record
 * between two loads; a plain object is wrapped to give the same answer every time.
 */
function renderProfile(reply: FakeReply | (() => FakeReply)) {
  const network = fakeNetwork().on(
    'GET',
    '/v4/students/profile',
    typeof reply === 'function' ? reply : () => reply,
  );
  const auth = signedInAs();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordPlaceholder} />
      <Stack.Screen name="EditProfile" component={EditProfilePlaceholder} />
    </Stack.Navigator>,
    { auth },
  );
  return { network, auth };
}

const asha: Person = {
  id: 4,
  name: 'Asha Rao',
  gender: 'Female',
  dob: '2005-03-05',
  profile_image: 'https://files.example.com/asha.png',
  contacts: ['+91 98765 43210'],
  emails: ['asha@example.com', 'asha.rao@example.com'],
  organization: { active_modules: ['profile_access'] },
};

it('shows the profile with its contacts and the account rows', async () => {
  renderProfile({ json: asha });
  expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
  expect(screen.getByText('Female · Mar 5th, 2005')).toBeOnTheScreen();
  for (const text of ['+91 98765 43210', 'asha@example.com', 'asha.rao@example.com', 'Contact Information']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Other buttons may be on the page, the menu's among them, so the three labels are looked for
  // within the list, in no set order.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Edit Profile', 'Change Password', 'Logout']),
  );
});

describe('the contact rows', () => {
  // The length of `titles` is the expected count of icons and of "Not available" alike. That holds
  // because each case sends at most one of the two lists: the absent one draws nothing and cannot
  // add to the count.
  it.each([
    ['an empty list says so', { contacts: [] }, 'icon-phone', ['Not available']],
    ['an absent list shows nothing', {}, 'icon-phone', []],
    ['an empty e-mail list says so', { emails: [] }, 'icon-email', ['Not available']],
  ])('%s', async (_case, fields, icon, titles) => {
    renderProfile({ json: { name: 'Asha', ...fields } });
    await screen.findByText('Asha');
    expect(screen.queryAllByTestId(icon, { includeHiddenElements: true })).toHaveLength(titles.length);
    expect(screen.queryAllByText('Not available')).toHaveLength(titles.length);
  });
});

describe('the second line', () => {
  it.each<[Person, string]>([
    [{ gender: 'Male', dob: '2004-12-01' }, 'Male · Dec 1st, 2004'],
    [{ gender: 'Male', dob: '' }, 'Male'],
    [{ gender: 'Male' }, 'Male'],
    [{ dob: '2004-12-22' }, ' · Dec 22nd, 2004'],
    [{ gender: 'Other', dob: 'not a date' }, 'Other'],
  ])('%j reads %j', (person, line) => {
    expect(detailLine(person)).toBe(line);
  });
});

it.each([
  ['modules without profile_access', { organization: { active_modules: ['video'] } }],
  ['no organisation', {}],
])('offers no "Edit Profile" with %s', async (_case, fields) => {
  renderProfile({ json: { name: 'Asha', ...fields } });
  // The rows are drawn only once the record is there; without this wait the missing "Edit Profile"
  // would prove nothing.
  await screen.findByText('Asha');
  expect(screen.queryByText('Edit Profile')).toBeNull();
  expect(screen.getByText('Change Password')).toBeOnTheScreen();
  expect(screen.getByText('Logout')).toBeOnTheScreen();
});

it('shows the no-profile view when the first load fails, with the menu action', async () => {
  renderProfile({ status: 500, json: {} });
  expect(await screen.findByText('No profile data available')).toBeOnTheScreen();
  // The menu belongs to the `Screen` around the page, so it does not depend on the load.
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
});

it('loads once on first showing and again each time it regains focus, showing the new record', async () => {
  let gender = 'Female';
  const { network } = renderProfile(() => ({ json: { ...asha, gender } }));
  await screen.findByText('Female · Mar 5th, 2005');
  // Opening mounts the query and runs the focus effect too, yet one request goes out: the effect
  // joins the load under way.
  expect(network.requests('GET', '/v4/students/profile')).toHaveLength(1);

  fireEvent.press(screen.getByText('Edit Profile'));
  // Changed while the profile is out of focus; the reply function reads it at the next request,
  // which the return brings.
  gender = 'Other';
  fireEvent.press(await screen.findByText('Back to profile'));
  expect(await screen.findByText('Other · Mar 5th, 2005')).toBeOnTheScreen();
  expect(network.requests('GET', '/v4/students/profile')).toHaveLength(2);
});

it('signs out from "Logout" without asking, busy until it ends, ignoring taps meanwhile', async () => {
  let finish: () => void = () => undefined;
  const { auth } = renderProfile({ json: asha });
  // Keeps the sign-out pending until the test calls `finish`, so that the busy state can be looked
  // at in between.
  jest.mocked(auth.signOut).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByLabelText('Signing out')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Logout'));
  expect(auth.signOut).toHaveBeenCalledTimes(1);
  // (the cache tells its observers on a later turn of the event loop: wait for it inside act)
  await act(async () => {
    finish();
    // At most 50 turns of 10 ms, about half a second, ending early once the indicator is gone. If
    // it never goes, the loop still ends and the check below fails.
    for (let turn = 0; turn < 50 && screen.queryByLabelText('Signing out'); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  expect(screen.queryByLabelText('Signing out')).toBeNull();
});

/*
 * Checks the navigation bar inside real navigators rather than with a mocked navigation object.
 * The menu tests place it in a drawer whose screen also writes out the drawer's status, so a press
 * on the bar can be followed in the text. The back test builds a stack with two screens and looks
 * for the lower one after the press.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { NavigationBar } from './NavigationBar';

const Drawer = createDrawerNavigator();

/**
 * `useDrawerStatus` works only below a drawer navigator, so this has to be drawn as a drawer
 * screen, as renderBar does.
 */
function Screen({ menu, back }: { menu?: boolean; back?: boolean }) {
  const status = useDrawerStatus();
  return (
    <>
      <NavigationBar title="Messages" menu={menu} back={back} />
      <Text>Drawer {status}</Text>
    </>
  );
}

/**
 * The screen is given as a render function so that each test's props reach the bar; an action left
 * out arrives as undefined.
 */
function renderBar(props: { menu?: boolean; back?: boolean }) {
  renderWithProviders(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Messages">{() => <Screen {...props} />}</Drawer.Screen>
    </Drawer.Navigator>,
  );
}

it('shows the title alone when given neither action', () => {
  renderBar({});
  expect(screen.getByRole('header', { name: 'Messages' })).toBeOnTheScreen();
  // The `queryBy` form gives null when nothing matches, where `getBy` would throw before the
  // check.
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

it('opens the closed drawer from its menu action, and closes it again', () => {
  renderBar({ menu: true });
  expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.getByText('Drawer open')).toBeOnTheScreen();
  // The same action now carries another name and reports itself expanded, so both the label and
  // the state must follow the drawer.
  fireEvent.press(screen.getByRole('button', { name: 'Close menu', expanded: true }));
  expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
});

// The stack starts at index 1, on Installments with Admissions beneath it, so there is a screen to
// go back to. The test brings its own container to set that state, hence `navigation: false`.
it("goes back one screen from the toolkit's back action, named Back", () => {
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Admissions' }, { name: 'Installments' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Admissions">{() => <Text>The admissions</Text>}</Stack.Screen>
        <Stack.Screen name="Installments">{() => <NavigationBar title="Installments" back />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  const back = screen.getByRole('button', { name: 'Back' });
  // The toolkit draws its own glyph: on iOS, the chevron picture (elsewhere its arrow).
  expect(JSON.stringify(within(back).UNSAFE_getByType(Image).props.source)).toContain('back-chevron');
  fireEvent.press(back);
  // The lower screen's text shows that the press really moved the stack.
  expect(screen.getByText('The admissions')).toBeOnTheScreen();
});

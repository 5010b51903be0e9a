import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { NavigationBar } from './NavigationBar';

const Drawer = createDrawerNavigator();

function Screen({ menu, back }: { menu?: boolean; back?: boolean }) {
  const status = useDrawerStatus();
  return (
    <>
      <NavigationBar title="Messages" menu={menu} back={back} />
      <Text>Drawer {status}</Text>
    </>
  );
}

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
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

it('opens the closed drawer from its menu action, and closes it again', () => {
  renderBar({ menu: true });
  expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.getByText('Drawer open')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
});

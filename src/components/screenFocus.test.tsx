import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useEndSignal } from './list/useEndSignal';
import { useReloadWhenBackOnline } from './useReloadWhenBackOnline';

// A screen covered by a pushed one, and uncovered by Back, is not drawn again for it: its list
// would measure itself again, laying out the whole page inside the tap.
it('draws a list screen once while another screen is pushed over it and popped', async () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  let renders = 0;
  function ListScreen() {
    renders += 1;
    useReloadWhenBackOnline(false, () => undefined);
    useEndSignal(undefined, 0, { current: null });
    return <Text>List</Text>;
  }
  const Detail = () => <Text>Detail</Text>;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('List');
  const before = renders;
  act(() => navigation.navigate('Detail' as never));
  await screen.findByText('Detail');
  act(() => navigation.goBack());
  await act(async () => undefined);
  expect(renders).toBe(before);
});

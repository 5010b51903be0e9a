import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PerformanceStackParamList } from '@/screens/routes';
import { fakeNetwork } from '@/test/fakeFetch';
import { createTestCache, renderWithProviders, signedInAs } from '@/test/render';

import { PerformanceScreen } from './PerformanceScreen';
import { SubjectPerformanceScreen } from './SubjectPerformanceScreen';

const Stack = createNativeStackNavigator<PerformanceStackParamList>();

const exam = { id: 12, name: 'Unit Test 1', rank: '3', percentage: '81', date: '2024-03-05' };
const subject = { id: 1, name: 'Physics', percentage_marks: '81', marks: 81, max_marks: 100 };

it('keeps one entry for an exam opened from its address and then from its row', async () => {
  const network = fakeNetwork()
    .on('GET', '/v4/students/exams', { json: { data: [exam], meta: {} } })
    .on('GET', '/v4/students/exams/12', { json: { data: [subject] } });
  // As in the app, a result less than a minute old is shown again without a reload.
  const cache = createTestCache();
  cache.setDefaultOptions({ queries: { ...cache.getDefaultOptions().queries, staleTime: 60_000 } });
  // A reload at the exam's address: its id is the address's text "12", under the list.
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Performance' }, { name: 'SubjectPerformance', params: { id: '12' } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Performance" component={PerformanceScreen} />
        <Stack.Screen name="SubjectPerformance" component={SubjectPerformanceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { cache, auth: signedInAs(), navigation: false },
  );
  expect(await screen.findByText('Physics')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The row hands on the number 12; the results are there at once, without a second request.
  fireEvent.press(await screen.findByText('Unit Test 1'));
  expect(screen.getByText('Physics')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await act(async () => undefined);
  expect(network.requests('GET', '/v4/students/exams/12')).toHaveLength(1);
});

// The floor: the libraries the app's web build uses, each touched once, and nothing else. Its
// bundle is what any app on this stack pays before writing a screen of its own. (The phones'
// pickers, orientation lock and slider are not among them: the web build uses the browser's
// own.)
import 'expo';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { LinkifyIt } from 'linkify-it';
import { AppRegistry, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';

registerTranslation('en', en);
const linkify = new LinkifyIt();

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const queryClient = new QueryClient();

function Home() {
  const { data } = useQuery({ queryKey: ['floor'], queryFn: () => Promise.resolve('Floor') });
  return (
    <View style={{ flex: 1 }}>
      <Text>{data}</Text>
      <Text>{linkify.test('https://example.com') ? 'link' : 'text'}</Text>
      <TextInput label="Field" />
      <Button mode="contained" onPress={() => undefined}>
        Button
      </Button>
      <FlashList data={[1, 2, 3]} renderItem={({ item }) => <Text>{item}</Text>} />
      <DatePickerModal
        locale="en"
        mode="single"
        visible={false}
        onDismiss={() => undefined}
        onConfirm={() => undefined}
      />
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Drawer.Navigator>
              <Drawer.Screen name="Start" component={HomeStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });

// The floor: the app's libraries, used the lean way, and nothing else. Its bundle is what any
// app on this stack pays before writing a screen.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { AppRegistry, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const queryClient = new QueryClient();

function Home() {
  const { data } = useQuery({ queryKey: ['floor'], queryFn: () => Promise.resolve('Floor') });
  return (
    <View>
      <Text>{data}</Text>
      <TextInput label="Field" />
      <Button mode="contained">Button</Button>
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

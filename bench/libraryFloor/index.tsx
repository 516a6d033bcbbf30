// The app's libraries with nothing of the app's own: the safe area, Paper and a stack navigator around one Paper
// button and its WebSocket, ready as the react-native-web floor is. Beside that floor it shows how much of a cold
// start the libraries the app is built on take before the app does anything.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Button, MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const w = window as unknown as { __openAt?: number };
const ws = new WebSocket(new URLSearchParams(location.search).get('ws') ?? '');
ws.binaryType = 'arraybuffer';
const bytes = new TextEncoder().encode('dpadUp');
ws.onopen = () => {
  w.__openAt = performance.now();
};

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Button testID="press" mode="contained" onPress={() => ws.send(bytes)}>
        press
      </Button>
    </View>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });

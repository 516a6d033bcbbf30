// The react-native-web floor of a cold start: one button and its WebSocket, on the app's own framework, bundled by
// the bench. The page counts as ready once its button is drawn and its WebSocket is open, as the app's pad counts
// once it is drawn for a link that is up; the bench watches for the button as it watches for the app's pad.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

const w = window as unknown as { __openAt?: number };
const ws = new WebSocket(new URLSearchParams(location.search).get('ws') ?? '');
ws.binaryType = 'arraybuffer';
const bytes = new TextEncoder().encode('dpadUp');
ws.onopen = () => {
  w.__openAt = performance.now();
};

function Floor() {
  return (
    <View style={styles.page}>
      <Pressable testID="press" accessibilityRole="button" onPress={() => ws.send(bytes)}>
        <Text>press</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });

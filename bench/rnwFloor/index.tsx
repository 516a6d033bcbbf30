// The react-native-web floor of a cold start: one button and its WebSocket, on the app's own framework, bundled by
// the bench. The page counts as ready once its button is drawn and its WebSocket is open, as the app's pad counts
// once it is drawn for a link that is up.
import { useEffect } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

const w = window as unknown as { __shownAt?: number; __openAt?: number };
const ws = new WebSocket(new URLSearchParams(location.search).get('ws') ?? '');
ws.binaryType = 'arraybuffer';
const bytes = new TextEncoder().encode('dpadUp');
ws.onopen = () => {
  w.__openAt = performance.now();
};

function Floor() {
  useEffect(() => {
    requestAnimationFrame(() => {
      w.__shownAt = performance.now();
    });
  }, []);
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

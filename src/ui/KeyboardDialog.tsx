import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function KeyboardDialog() {
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ color: '#ffffff' }}>KeyboardDialog</Text>
    </View>
  );
}

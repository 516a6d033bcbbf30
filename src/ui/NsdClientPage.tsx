import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function NsdClientPage() {
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ color: '#ffffff' }}>NsdClientPage</Text>
    </View>
  );
}

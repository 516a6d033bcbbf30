import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function PopUpBlockDialog() {
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ color: '#ffffff' }}>PopUpBlockDialog</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

// Placeholder until the screen lands.
export function DownloadListPrompt() {
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ color: '#ffffff' }}>DownloadListPrompt</Text>
    </View>
  );
}

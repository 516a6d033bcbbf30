import { View } from 'react-native';

/** Empty room of a given size between widgets: a height in a column, a width in a row. */
export function Gap(size: { height: number } | { width: number }) {
  return <View style={size} />;
}

// Phone and test variant; earlyPress.web.ts serves the browser. A phone's press reaches the Pressable's onPress
// directly, so there is nothing to take early.
import type { View } from 'react-native';

/** The ref for a command's Pressable, or none. */
export function useEarlyPress(_action: () => void): ((element: View | null) => void | (() => void)) | undefined {
  return undefined;
}

// Browser variant; GestureRoot.tsx serves the phones. Nothing in the browser uses the gesture library (the touchpad
// takes the page's pointer events), so a plain view keeps the library out of the first script.
export { View as GestureRoot } from 'react-native';

// Phone variant; GestureRoot.web.tsx serves the browser. The touchpad's pan needs the gesture library's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

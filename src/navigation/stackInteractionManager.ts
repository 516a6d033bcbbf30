// What the stack navigator takes from the toolkit by importing all of it: in the browser build (see metro.config.js)
// it gets this module instead, so react-native-web's index, which runs every one of its components, stays out of
// the first screen.
import { InteractionManager } from 'react-native';

export { InteractionManager };

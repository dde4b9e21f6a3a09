// The root every registered screen stands under, where the gesture library's handlers attach.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import { View, type ViewProps } from 'react-native';

// In the browser the gesture library's root is a plain view, and no screen handles a gesture
// through the library: its web build would be a sixth of the bundle for nothing.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

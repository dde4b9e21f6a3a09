// A component test's first render would otherwise load and compile React Native's drawn
// primitives (text, modal, scroll view, lists, touchables, animation) inside its own time limit; on a
// cold machine that alone takes seconds. Component tests load them with the file instead.
import type * as ReactNative from 'react-native';

if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  const primitives = jest.requireActual<typeof ReactNative>('react-native');
  void [
    primitives.Text,
    primitives.Modal,
    primitives.ScrollView,
    primitives.TextInput,
    primitives.Image,
    primitives.TouchableOpacity,
    primitives.Pressable,
    primitives.KeyboardAvoidingView,
    primitives.FlatList,
    primitives.SectionList,
    primitives.ActivityIndicator,
    primitives.RefreshControl,
    primitives.Switch,
    primitives.Animated,
    primitives.Keyboard,
    primitives.Linking,
  ];
}

import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from './core/store/store';
import { AlertHost } from './platform/alert/AlertHost';

export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root" />
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});

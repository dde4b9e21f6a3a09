import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PlainStore } from './types';

// The same library keeps its entries in localStorage in the browser build.
export const plainStorage: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

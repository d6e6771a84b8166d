import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** Device preferences (on the web build AsyncStorage keeps them in localStorage). */
export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async remove(keys: string | readonly string[]): Promise<void> {
    if (typeof keys === 'string') await AsyncStorage.removeItem(keys);
    else await AsyncStorage.multiRemove([...keys]);
  }

  async getKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageFailure } from '../platform_failure';
import type { Preferences } from './preferences';

/** The storage's own exception, as a failure of ours (a full storage told apart). */
async function guarded<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw storageFailure(error, what);
  }
}

/** Device preferences (on the web build AsyncStorage keeps them in localStorage). */
export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return guarded('Preferences read', () => AsyncStorage.getItem(key));
  }

  setString(key: string, value: string): Promise<void> {
    return guarded('Preferences write', () => AsyncStorage.setItem(key, value));
  }

  remove(keys: string | readonly string[]): Promise<void> {
    return guarded('Preferences removal', async () => {
      if (typeof keys === 'string') await AsyncStorage.removeItem(keys);
      else await AsyncStorage.multiRemove([...keys]);
    });
  }

  getKeys(): Promise<string[]> {
    return guarded('Preferences keys', async () => [...(await AsyncStorage.getAllKeys())]);
  }
}

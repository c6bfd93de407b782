import AsyncStorage from '@react-native-async-storage/async-storage';

/** Small key-value preferences that survive restarts. */
export interface Preferences {
  /** The stored flag, or undefined when none was stored (or the stored value is not a flag). */
  getBoolean(key: string): Promise<boolean | undefined>;
  setBoolean(key: string, value: boolean): Promise<void>;
}

export const platformPreferences: Preferences = {
  async getBoolean(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  },
  async setBoolean(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

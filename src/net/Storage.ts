import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store: one entry per key, the value as JSON.
// A failed or unreadable read counts as nothing stored, so callers never see a throw.
export const Storage = {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const raw = await AsyncStorage.getItem(key);
      if (raw == null) return null;
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },
  /** Whether the value was written; a full or failing store loses only this write. */
  async save(key: string, value: unknown): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },
  async delete(key: string | string[]): Promise<void> {
    try {
      if (Array.isArray(key)) await AsyncStorage.removeMany(key);
      else await AsyncStorage.removeItem(key);
    } catch {
      // nothing more to do: the value stays until the next write
    }
  },
  async keys(): Promise<readonly string[]> {
    try {
      return await AsyncStorage.getAllKeys();
    } catch {
      return [];
    }
  },
};

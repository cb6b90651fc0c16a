/*
 * Routes each key to one of two stores: the names in SECURE_KEYS go to SecureStore, the rest to
 * AsyncStorage. Reads, writes and removals make the same choice, so moving a key into or out of
 * the set orphans values already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The session key and the customer record stay in the phone's keychain / keystore.
const SECURE_KEYS = new Set(['state', 'customerDetail']);

export const storage = {
  async getItem(key: string): Promise<string | null> {
    return SECURE_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    return SECURE_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    return SECURE_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
  },
  async multiRemove(keys: string[]): Promise<void> {
    // Goes through removeItem so that each key is deleted from its own store.
    await Promise.all(keys.map((k) => storage.removeItem(k)));
  },
};

// In-memory stand-in for the phone's keychain, so tests can see what went there.
export const secureValues = new Map<string, string>();

/** Keys whose reads come back empty, as from a keychain that lost or refused the value. */
export const unreadableKeys = new Set<string>();

export const secureStoreMock = {
  getItemAsync: async (key: string) =>
    !unreadableKeys.has(key) && secureValues.has(key) ? secureValues.get(key)! : null,
  setItemAsync: async (key: string, value: string) => {
    secureValues.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureValues.delete(key);
  },
};

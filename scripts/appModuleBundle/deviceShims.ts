// Stand in for the device modules the HTTP client and the stores read outside a device (benchmark bundles):
// key-value storage and the keychain store in memory, a fixed locale and time zone, and the app's version.
const values = new Map<string, string>();

export const AsyncStorage = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  removeItem: async (key: string) => {
    values.delete(key);
  },
  multiSet: async (pairs: [string, string][]) => {
    for (const [key, value] of pairs) values.set(key, value);
  },
  multiRemove: async (keys: string[]) => {
    for (const key of keys) values.delete(key);
  },
  clear: async () => values.clear(),
};

export default AsyncStorage;

export const getLocales = () => [{ languageTag: 'vi-VN', languageCode: 'vi', regionCode: 'VN' }];
export const getCalendars = () => [{ timeZone: 'Asia/Ho_Chi_Minh' }];

export const nativeApplicationVersion = '0.0.0';
export const applicationId = 'bench';
export const getAndroidId = () => 'bench';
export const getIosIdForVendorAsync = async () => 'bench';

// The phone's keychain store, in memory beside the key-value store.
const secure = new Map<string, string>();
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 0;
export const getItemAsync = async (key: string) => secure.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => {
  secure.set(key, value);
};
export const deleteItemAsync = async (key: string) => {
  secure.delete(key);
};

// The phone's address book: none, and no permission to read it.
export const Fields = { Name: 'name', FirstName: 'firstName', MiddleName: 'middleName', LastName: 'lastName', PhoneNumbers: 'phoneNumbers' } as const;
export const getPermissionsAsync = async () => ({ granted: false, canAskAgain: false });
export const requestPermissionsAsync = async () => ({ granted: false, canAskAgain: false });
export const getContactsAsync = async (_query?: unknown) => ({ data: [] as unknown[] });

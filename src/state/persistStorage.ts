import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './persistStorage.types';

// On the phone the persisted store lives in the app's own key-value storage.
export const persistStorage: PersistStorage = AsyncStorage;

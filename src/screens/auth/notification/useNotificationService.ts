import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Logger } from '@/core/logger';
import { ShareValues } from '@/core/ShareValues';
import { useTypedSelector } from '@/state/hooks';

import { initNotification } from './notificationService';

/** The stored entry whose presence keeps push from being set up. */
export const PUSH_SET_UP_BLOCK_KEY = asyncStorageKeys.ignoreRequestNotiPermission;

/**
 * Mounted by the home screens of the main features: the first one shown in a run, for a user who is
 * not a guest, sets push up; the others do nothing. Eligibility is read at the first render.
 */
export function useNotificationService(): void {
  const anonymous = useTypedSelector((state) => state.user.userInfo?.is_anonymous === true);
  const eligible = useRef(!ShareValues.getNotificationSetUp() && !anonymous).current;
  useEffect(() => {
    if (!eligible) return;
    AsyncStorage.getItem(PUSH_SET_UP_BLOCK_KEY)
      .then((blocked) => {
        if (!blocked) void initNotification();
      })
      .catch((error) => Logger.log('useNotificationService', error));
  }, [eligible]);
}

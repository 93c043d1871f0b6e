import AsyncStorage from '@react-native-async-storage/async-storage';

import { OWN_SERVICE_HOSTS } from '@/core/config/environment';
import { asyncStorageKeys } from '@/core/constants';
import { isOwnServiceAddress } from '@/core/links/ownHosts';
import { Logger } from '@/core/logger';

/**
 * Posts a survey or rating answer with the stored access token, outside the shared client. The token
 * goes only to the system's own services: for any other address nothing is sent and false comes back.
 */
export async function postWithToken(address: string, body: unknown, hosts: readonly string[] = OWN_SERVICE_HOSTS): Promise<boolean> {
  if (!isOwnServiceAddress(address, hosts)) return false;
  let token: string | null = null;
  try {
    token = await AsyncStorage.getItem(asyncStorageKeys.token);
  } catch (error) {
    Logger.error('postWithToken', error);
    return false;
  }
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: JSON.stringify(body),
  });
  return reply.ok;
}

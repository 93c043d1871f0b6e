import { Linking } from 'react-native';

import type { SmsComposerLayer, SmsMessage, SmsOutcome } from './deviceServices.types';

// The browser hands an "sms:" link to the device's messaging app; what the user does is not known.
async function compose({ recipients, body }: SmsMessage): Promise<SmsOutcome> {
  const link = `sms:${recipients.map(encodeURIComponent).join(',')}?body=${encodeURIComponent(body)}`;
  try {
    await Linking.openURL(link);
    return 'unknown';
  } catch {
    return 'unavailable';
  }
}

export const smsComposer: SmsComposerLayer = { compose };

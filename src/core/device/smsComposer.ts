/*
 * Opens the phone's message composer with the recipients, text and optional attachment filled in;
 * the user sends it, and the outcome is what the system reports.
 */
import * as SMS from 'expo-sms';

import type { SmsComposerLayer, SmsMessage, SmsOutcome } from './deviceServices.types';

async function compose({ recipients, body, attachment }: SmsMessage): Promise<SmsOutcome> {
  if (!(await SMS.isAvailableAsync().catch(() => false))) return 'unavailable';
  const { result } = await SMS.sendSMSAsync(recipients, body, attachment ? { attachments: attachment } : undefined);
  // Android does not tell what the user did, so "unknown" is a normal answer there.
  return result === 'sent' ? 'sent' : result === 'cancelled' ? 'cancelled' : 'unknown';
}

export const smsComposer: SmsComposerLayer = { compose };

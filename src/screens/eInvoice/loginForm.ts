import { z } from 'zod';

import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

// The shop's account at an e-invoice provider. User names are trimmed; passwords travel as typed, since
// a space may be part of one, and only in the sign-in request.

export interface LoginFormValues {
  accountName: string;
  accountPassword: string;
  username: string;
  password: string;
  link: string;
}

export const EMPTY_LOGIN: LoginFormValues = { accountName: '', accountPassword: '', username: '', password: '', link: '' };

export function loginSchema() {
  const required = z.string().min(1, localize('requiredField'));
  return z.object({
    accountName: z.string().trim().min(1, localize('requiredField')),
    accountPassword: required,
    username: z.string(),
    password: z.string(),
    link: z.string().trim().min(1, localize('requiredField')),
  });
}

/** What links the shop with its provider; the passwords travel in it alone. */
export type EInvoiceLoginRequest = {
  user_name: string;
  password: string;
  partner_key: string;
  account_info: { username: string; password: string; url: string };
};

export function loginRequest(values: LoginFormValues, partnerKey: string): EInvoiceLoginRequest {
  return {
    user_name: values.accountName.trim(),
    password: values.accountPassword,
    partner_key: partnerKey,
    account_info: { username: values.username.trim(), password: values.password, url: values.link.trim() },
  };
}

/** What the app keeps of the link: the reply, with the address the user entered. */
export const storedLink = (reply: ServerRecord, link: string): ServerRecord[] => [{ ...reply, url: link.trim() }];

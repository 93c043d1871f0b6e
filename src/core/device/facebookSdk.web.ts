import { FACEBOOK_DIALOG_URL } from '@/core/config/environment';

import type { FacebookLoginResult, FacebookSdkLayer, FacebookUser } from './facebookSdk.types';

// In the browser the sign-in is an OAuth dialog in a popup at a configured address (the stand-in's
// own dialog in development). The popup answers this page by a message from the dialog's origin;
// the token it brings is held in this module only and is gone with the page.

const POPUP_FEATURES = 'popup,width=520,height=720';
const CLOSED_CHECK_MS = 400;

interface DialogAnswer {
  kind: 'facebook-dialog';
  cancelled: boolean;
  accessToken?: string;
  user?: { id?: string; name?: string };
  granted?: string[];
  declined?: string[];
}

let session: { user: FacebookUser; accessToken: string } | null = null;

const dialogOrigin = () => new URL(FACEBOOK_DIALOG_URL, window.location.href).origin;

const isAnswer = (data: unknown): data is DialogAnswer =>
  typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'facebook-dialog';

const CANCELLED: FacebookLoginResult = { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };

function openDialog(permissions: readonly string[]): Promise<DialogAnswer | null> {
  const url = new URL(FACEBOOK_DIALOG_URL, window.location.href);
  url.searchParams.set('origin', window.location.origin);
  url.searchParams.set('scope', permissions.join(','));
  const popup = window.open(url.toString(), 'facebook-dialog', POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error('The Facebook window could not open: allow pop-ups for this site'));
  return new Promise((resolve) => {
    const finish = (answer: DialogAnswer | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== dialogOrigin() || !isAnswer(event.data)) return;
      finish(event.data);
    };
    // A window closed without an answer is a cancelled sign-in.
    const closedCheck = setInterval(() => {
      if (popup.closed) finish(null);
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}

export const facebookSdk: FacebookSdkLayer = {
  logOut() {
    session = null;
  },
  async logInWithPermissions(permissions) {
    session = null;
    const answer = await openDialog(permissions);
    if (!answer || answer.cancelled || !answer.accessToken || !answer.user?.id) return CANCELLED;
    session = { user: { userID: String(answer.user.id), name: String(answer.user.name ?? '') }, accessToken: answer.accessToken };
    return { isCancelled: false, grantedPermissions: answer.granted ?? [], declinedPermissions: answer.declined ?? [] };
  },
  getCurrentUser: async () => session?.user ?? null,
  getCurrentAccessToken: async () => (session ? { accessToken: session.accessToken } : null),
};

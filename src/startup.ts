// Side effects that must run once at start, after the root module has loaded.
import { setVerificationTokenSource } from '@/api/verificationToken';
import { setDateLocale } from '@/core/date';
import { phoneVerification } from '@/core/device/phoneVerification';
import { exposeEventBusForBrowserTests } from '@/core/testBridge';
import { getLocale } from '@/core/translations';
import { startLocaleSync } from '@/core/translations/localeSync';
import store from '@/state/store';

// Texts follow the language kept in the app slice ("vi" until the user picks another).
startLocaleSync(store);

// Dates (labels, relative words, where a week starts) follow the same language.
let dateLocale = '';
const followDateLocale = () => {
  const locale = getLocale();
  if (locale !== dateLocale) setDateLocale((dateLocale = locale));
};
followDateLocale();
store.subscribe(followDateLocale);

// The account deletion sends the phone-verification service's token when it has signed a number in.
setVerificationTokenSource(async () => (await phoneVerification.currentUser()?.getIdToken()) ?? '');

// Browser-test builds only (see testBridge.web.ts); elsewhere this does nothing.
exposeEventBusForBrowserTests();

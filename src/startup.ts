// Side effects that must run once at start, after the root module has loaded.
import { startLocaleSync } from '@/core/translations/localeSync';
import store from '@/state/store';

// Texts follow the language kept in the app slice ("vi" until the user picks another).
startLocaleSync(store);

// Shared test set-up after the framework is loaded.
import { notifyManager } from '@tanstack/react-query';
// The pure entry: the library's own cleanup after each test is registered by the suites' import of
// it, after the settling below, so that the screen's last answers are drawn before it is unmounted.
import { act, configure } from '@testing-library/react-native/pure';

import { answersDrawn, countRequestsInFlight } from './src/api/testing/requestsInFlight';

// `waitFor` and `findBy…` wait for what they look for up to this long: a screen's first render on a
// loaded machine can pass the library's own second. A test that passes waits no longer for it.
configure({ asyncUtilTimeout: 10_000 });

// The app's bindings (what the client, analytics and the stores learn of the store and the screens),
// registered as `App.tsx` registers them. Loaded before each suite's first test, so that the
// suite's own module mocks are already in place.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/handlers/appBindings');
  countRequestsInFlight();
});

// A screen whose test ends while its loads are still out draws their answers inside React's test
// scope, before it is unmounted.
afterEach(answersDrawn);

// The query client tells the screens of a settled request on a timer of its own, outside React's
// test scope: inside it, so that a screen redraws for the answer as one step, wherever the test is.
// While a test waits (`waitFor`, `findBy…`) React is not in test scope and the answer lands as it is.
notifyManager.setNotifyFunction((notify) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(notify);
  else notify();
});

// Shared test set-up after the framework is loaded.

// The app's bindings (what the client, analytics and the stores learn of the store and the screens),
// registered as `App.tsx` registers them. Loaded before each suite's first test, so that the
// suite's own module mocks are already in place.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/handlers/appBindings');
});

export {};

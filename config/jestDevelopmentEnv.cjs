// The app's tests run with the development environment's settings, as the development build does.
require('./developmentEnv.cjs').applyDevelopmentEnv(process.env);

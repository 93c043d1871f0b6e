/** On the phone the native side starts the registered root itself. */
export function runRegisteredRoot(_appName: string): void {}

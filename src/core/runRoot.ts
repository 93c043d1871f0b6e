/** On the phone the native side starts the registered root itself. */
export function runRegisteredRoot(_appName: string): void {}

/** On the phone the app's files come with it: there is no offline worker to start. */
export function startOfflineWorker(): void {}

/** Why an over-the-air update could not be checked, downloaded or installed. */
export class AppUpdateError extends Error {
  constructor(readonly code: 'unavailable' | 'failed', message: string = code) {
    super(message);
    this.name = 'AppUpdateError';
  }
}

export interface AppUpdateCheck {
  /** A newer bundle of the app's scripts is waiting. */
  available: boolean;
}

/** Over-the-air updates of the app's scripts. */
export interface AppUpdatesLayer {
  /** Whether this build can take script updates at all. */
  isSupported(): boolean;
  checkForUpdate(): Promise<AppUpdateCheck>;
  /** Downloads the waiting update, reporting the share received from 0 to 1. */
  download(onProgress: (share: number) => void): Promise<void>;
  /** Restarts the app on the downloaded update. */
  install(): Promise<void>;
}

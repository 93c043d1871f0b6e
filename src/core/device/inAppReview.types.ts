/** The app store's rating dialog, offered from inside the app. */
export interface InAppReviewLayer {
  /** Whether this device can offer the dialog at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to offer it; the platform may still decide not to show it. */
  requestReview(): Promise<void>;
}

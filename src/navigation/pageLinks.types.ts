/** Where the links the application is opened with come from, on this platform. */
export interface PageLinkSource {
  /** The bases, besides the app's own, whose addresses count as its links here. */
  ownBases(): string[];
  /** The link the application was opened with, if the platform hands it over here. */
  initialLink(): string | null;
  /** Calls back with every later link; answers the unsubscribe function. */
  subscribe(listener: (link: string) => void): () => void;
}

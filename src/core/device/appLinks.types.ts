export type LinkListener = (url: string) => void;

/** A dynamic link as its service hands it over. */
export interface DynamicLink {
  url?: string | null;
}

/** The links that open the app: plain addresses of the platform, and the dynamic-link service's. */
export interface AppLinksLayer {
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that arrive while the app runs; the returned function stops listening. */
  addURLListener(listener: LinkListener): () => void;
  /** The dynamic link that opened the app, or null. */
  getInitialDynamicLink(): Promise<DynamicLink | null>;
  /** Dynamic links that arrive while the app runs. */
  onDynamicLink(listener: (link: DynamicLink) => void): () => void;
}

/** The device's network state as the app reads it. */
export interface NetworkState {
  isConnected: boolean | null;
  [field: string]: unknown;
}

export interface NetworkStateLayer {
  /** Calls the listener with every new state (and the current one soon after); returns the stop. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  /** The state now. */
  fetch(): Promise<NetworkState>;
}

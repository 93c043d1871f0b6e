/** Where the session's access and refresh tokens are kept; every reader and writer goes through it. */
export interface TokenStore {
  getToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  /** Stores the access token, then the refresh token (an empty text when absent). */
  setTokens(token: string, refreshToken?: string | null): Promise<void>;
  /** Replaces the access token alone (a renewal). */
  setToken(token: string): Promise<void>;
  /** Replaces the refresh token alone (a renewal that rotates it). */
  setRefreshToken(refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}

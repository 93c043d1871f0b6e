/** What a Facebook sign-in asking for permissions answers. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookUser {
  userID: string;
  name: string;
}

/**
 * The Facebook sign-in SDK beyond the social sign-in: a fresh sign-in asking for page permissions,
 * the user it signed in and that user's access token. The token lives only in the SDK (in memory in
 * the browser); the app never stores it.
 */
export interface FacebookSdkLayer {
  logOut(): void;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentUser(): Promise<FacebookUser | null>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

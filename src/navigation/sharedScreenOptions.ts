/** The options every stack of the tree and the bottom tabs share: screens draw their own headers. */
export const sharedScreenOptions = { headerShown: false } as const;

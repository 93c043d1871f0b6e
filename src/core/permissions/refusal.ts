/**
 * Whether a failed read was refused for the role (403, the reply body as the client rejects with it):
 * what it guarded is not the role's to see, and is not drawn, least of all as zeros.
 */
export const isRefusal = (failure: unknown): boolean => typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 403;

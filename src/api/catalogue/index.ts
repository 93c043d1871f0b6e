// The endpoint catalogue: one function per back-end endpoint, each returning the shared client's
// promise unchanged, together with the build environment and the base address.
export { BASE_URL, SOCKET_HOST, buildEnv, env } from '@/core/config/environment';

export * from './authApi';
export * from './cashBookApi';
export * from './onlineStoreApi';
export * from './chatApi';
export * from './contactApi';
export * from './feedApi';
export * from './loyaltyApi';
export * from './marketplaceApi';
export * from './orderApi';
export * from './productApi';
export * from './purchaseOrderApi';
export * from './settingApi';
export type { ApiPromise, ApiReply, Id, Params } from './request';
export * from './shiftApi';

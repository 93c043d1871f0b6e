// The storage hooks that the database handler mounts.
export { useBillConfigStorage } from './useBillConfigStorage';

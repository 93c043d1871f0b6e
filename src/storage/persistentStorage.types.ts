/** Asks the platform to keep the app's stored data when it runs short of room. */
export interface PersistentStorageRequest {
  /** True when stored data is kept (or the platform never evicts it). Asked once; later calls give the first answer. */
  (): Promise<boolean>;
}

// Stands in for the app's state container inside the benchmark bundles: the stores read the
// database handle and the current business from it, as they do from the real one.
const state = {
  app: { realmStorageRef: null as unknown },
  user: { listBusiness: [{ id: 'biz-bench' }] as { id: string }[] },
};

export function setBenchDatabase(db: unknown) {
  state.app.realmStorageRef = db;
}

const store = {
  getState: () => state,
  dispatch: (action: unknown) => action,
};

export default store;

// Stands in for the app's state container inside bundles of app modules (benchmark, browser
// tests): the stores read the database handle and the current business from it.
const state = {
  app: { realmStorageRef: null as unknown },
  user: { listBusiness: [{ id: 'biz-bench' }] as { id: string }[] },
};

export function setShimDatabase(db: unknown) {
  state.app.realmStorageRef = db;
}

const store = {
  getState: () => state,
  dispatch: (action: unknown) => action,
};

export default store;

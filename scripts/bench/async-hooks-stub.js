// expo-font's web build imports Node's AsyncLocalStorage for server rendering; the bench runs in a page.
export class AsyncLocalStorage {
  getStore() {
    return undefined;
  }
  run(_store, work) {
    return work();
  }
}

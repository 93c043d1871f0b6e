// The pieces of the framework that the store modules (and the native-module layer under some of the
// packages they import) touch outside a device.
export const Platform = { OS: 'web', select: <T>(options: { web?: T; default?: T }) => options.web ?? options.default };

/** No native module is installed here: a look-up finds none, a required one is refused by name. */
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`The native module ${name} is not available outside a device`);
  },
};

/** An emitter without a native side: listeners are kept and never hear anything. */
export class NativeEventEmitter {
  addListener(_event: string, _listener: (...args: unknown[]) => void) {
    return { remove: () => undefined };
  }
  removeAllListeners(_event?: string) {}
  emit(_event: string, ..._args: unknown[]) {}
  listenerCount(_event: string) {
    return 0;
  }
}

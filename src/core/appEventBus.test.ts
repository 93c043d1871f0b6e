/*
 * Pins down who the event bus calls, in what order, and what each way of removing a handler leaves
 * behind. Each test registers mock or recording handlers, emits, and checks which of them ran. The
 * bus is one object shared by the whole module, so a cleanup after every test keeps registrations
 * from reaching the next one.
 */
import { appEventBus, SEPARATOR_CHILDREN_KEY } from './appEventBus';

afterEach(() => {
  appEventBus.clear();
  // `clear` spares handlers registered with `keepOnClear`, so 'root' would live on into later
  // tests without this removal by name. A test that keeps a handler under a new name must add the
  // name here.
  ['cart', 'a', 'b', 'root'].forEach((name) => appEventBus.rm(name));
});

describe('appEventBus', () => {
  it('delivers synchronously to every handler of the name, in registration order', () => {
    const calls: string[] = [];
    appEventBus.on('a', (payload) => calls.push(`first:${payload}`));
    appEventBus.on('a', (payload) => calls.push(`second:${payload}`));
    appEventBus.on('b', () => calls.push('other'));

    appEventBus.emit('a', 7);

    expect(calls).toEqual(['first:7', 'second:7']);
  });

  it('calls the handler with no argument at all when no payload is given', () => {
    const handler = jest.fn();
    appEventBus.on('a', handler);
    appEventBus.emit('a');
    expect(handler).toHaveBeenCalledTimes(1);
    // The call count alone would not tell a bare call from one with an explicit undefined; the
    // empty argument list does.
    expect(handler.mock.calls[0]).toHaveLength(0);
  });

  it('keeps no history: a handler registered after an emission does not see it', () => {
    appEventBus.emit('a', 1);
    const handler = jest.fn();
    appEventBus.on('a', handler);
    expect(handler).not.toHaveBeenCalled();
  });

  it('reaches only the handlers of a child name, not those of the plain name, and the other way round', () => {
    const plain = jest.fn();
    const child = jest.fn();
    const otherChild = jest.fn();
    appEventBus.on('cart', plain);
    appEventBus.on(`cart${SEPARATOR_CHILDREN_KEY}c1`, child);
    appEventBus.on(appEventBus.child('cart', 'c2'), otherChild);

    appEventBus.emit(appEventBus.child('cart', 'c1'), { quantity: 0 });
    expect(child).toHaveBeenCalledWith({ quantity: 0 });
    expect(plain).not.toHaveBeenCalled();
    expect(otherChild).not.toHaveBeenCalled();

    appEventBus.emit('cart');
    expect(plain).toHaveBeenCalledTimes(1);
    expect(child).toHaveBeenCalledTimes(1);
  });

  it('rm removes every handler of the name: two screens listening, one removes it, neither is called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    appEventBus.on('a', first);
    appEventBus.on('a', second);
    appEventBus.on('b', other);

    appEventBus.rm('a');
    appEventBus.emit('a');
    appEventBus.emit('b');

    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('the function returned by on removes that registration only, even for the same handler twice', () => {
    const shared = jest.fn();
    const stay = jest.fn();
    const offFirst = appEventBus.on('a', shared);
    appEventBus.on('a', shared);
    appEventBus.on('a', stay);

    offFirst();
    // The second call must find nothing to remove: removal goes by the registration object, not
    // the handler, so the other registration of `shared` stays.
    offFirst();
    appEventBus.emit('a');

    expect(shared).toHaveBeenCalledTimes(1);
    expect(stay).toHaveBeenCalledTimes(1);
  });

  it('clear removes every registration except those kept for the life of the app', () => {
    const screen = jest.fn();
    const root = jest.fn();
    appEventBus.on('a', screen);
    appEventBus.on('root', root, { keepOnClear: true });

    appEventBus.clear();
    appEventBus.emit('a');
    appEventBus.emit('root');

    expect(screen).not.toHaveBeenCalled();
    expect(root).toHaveBeenCalledTimes(1);
    expect(appEventBus.listenerCount('a')).toBe(0);
  });

  it('a handler that removes itself or adds another during an emission changes later emissions only', () => {
    const calls: string[] = [];
    const off = appEventBus.on('a', () => {
      calls.push('once');
      off();
      appEventBus.on('a', () => calls.push('added'));
    });
    appEventBus.on('a', () => calls.push('next'));

    appEventBus.emit('a');
    // The first emission runs over a copy of the list, [once, next], so 'next' is not skipped and
    // 'added' is not yet called. Afterwards the list is [next, added], which gives the last two
    // entries below.
    expect(calls).toEqual(['once', 'next']);
    appEventBus.emit('a');
    expect(calls).toEqual(['once', 'next', 'next', 'added']);
  });

  it('a failing handler neither stops the others nor throws at the emitter; the failure surfaces afterwards', () => {
    jest.useFakeTimers();
    try {
      const after = jest.fn();
      appEventBus.on('a', () => {
        throw new Error('handler broke');
      });
      appEventBus.on('a', after);

      expect(() => appEventBus.emit('a')).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      // The bus rethrows the error from a zero-delay timer. Fake timers, installed before the
      // emission, hold it back until this line, where the throw can be caught; on real timers it
      // would surface outside the assertion.
      expect(() => jest.runOnlyPendingTimers()).toThrow('handler broke');
    } finally {
      jest.useRealTimers();
    }
  });

  it('emitting a name nobody listens to does nothing', () => {
    expect(() => appEventBus.emit('nobody', 1)).not.toThrow();
  });
});

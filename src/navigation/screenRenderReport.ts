/** What became of one screen instance of the tree: drawn, or thrown away by its error boundary. */
export type ScreenRenderEvent =
  | { kind: 'drawn'; key: string; name: string }
  | { kind: 'failed'; key: string; name: string; message: string };

type Listener = (event: ScreenRenderEvent) => void;

const listeners = new Set<Listener>();

/** Hears every screen of the tree as it is drawn or fails; answers the call that stops listening. */
export function subscribeScreenRenders(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportScreenRender(event: ScreenRenderEvent): void {
  listeners.forEach((listener) => listener(event));
}

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** The app-wide event bus: a named event published with a payload. */
export const eventBus = {
  publish(name: string, payload?: unknown): void {
    listeners.get(name)?.forEach((listener) => listener(payload));
  },
  subscribe(name: string, listener: Listener): () => void {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return () => set.delete(listener);
  },
};

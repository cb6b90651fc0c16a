import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them in turn.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** Calls back on every change of the queue; returns the unsubscribe. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert on show, if any. */
export const currentAlert = (): PendingAlert | undefined => queue[0];
const notify = () => listeners.forEach((l) => l());

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: !!options?.cancelable,
    },
  ];
  notify();
}

export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  notify();
  button?.onPress?.();
}

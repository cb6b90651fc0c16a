import { recordToast } from './toastRecord';

export type ToastType = 'success' | 'warning' | 'danger';

export const TOAST_MS = 5000;
/** Room for the hiding toast to slide out before the next slides in. */
export const TOAST_GAP_MS = 300;

export interface QueuedToast {
  text: string;
  type: ToastType;
}

/** One toast on screen at a time; the others wait their turn, so none is replaced unread. */
export function toastQueue(show: (item: QueuedToast, onHide: () => void) => void) {
  const queue: QueuedToast[] = [];
  let busy = false;

  function showNext(): void {
    const item = queue.shift();
    busy = !!item;
    if (!item) return;
    let finished = false;
    // The toast reports its hiding (timed out or swiped away); the fallback covers a host that is not mounted.
    const fallback = setTimeout(() => done(), TOAST_MS + 2000);
    const done = () => {
      if (finished) return;
      finished = true;
      clearTimeout(fallback);
      setTimeout(showNext, TOAST_GAP_MS);
    };
    recordToast(item.text, item.type);
    show(item, done);
  }

  return function showToast(text: string, type: ToastType = 'success'): void {
    queue.push({ text, type });
    if (!busy) showNext();
  };
}

import React from 'react';
import Toast, { BaseToast, ToastConfig } from 'react-native-toast-message';

import { recordToast } from './toastRecord';

export type ToastType = 'success' | 'warning' | 'danger';

export const TOAST_MS = 5000;
/** Room for the hiding toast to slide out before the next slides in. */
export const TOAST_GAP_MS = 300;

const colours: Record<ToastType, string> = { success: '#2e7d32', warning: '#ab6600', danger: '#c62828' };

interface Queued {
  text: string;
  type: ToastType;
}

// One toast on screen at a time; the others wait their turn, so none is replaced unread.
const queue: Queued[] = [];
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
  Toast.show({ type: item.type, text1: item.text, visibilityTime: TOAST_MS, position: 'bottom', onHide: done });
}

export function showToast(text: string, type: ToastType = 'success'): void {
  queue.push({ text, type });
  if (!busy) showNext();
}

function makeToast(type: ToastType): ToastConfig[string] {
  const ColouredToast: ToastConfig[string] = (props) => (
    <BaseToast
      {...props}
      style={{
        backgroundColor: colours[type],
        borderLeftColor: colours[type],
        height: undefined,
        minHeight: 56,
        paddingVertical: 8,
      }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      text1NumberOfLines={4}
      text1Style={{ color: '#fff', textAlign: 'center', fontSize: 15, fontWeight: '500' }}
    />
  );
  return ColouredToast;
}

const config: ToastConfig = {
  success: makeToast('success'),
  warning: makeToast('warning'),
  danger: makeToast('danger'),
};

export function ToastHost() {
  return <Toast config={config} />;
}

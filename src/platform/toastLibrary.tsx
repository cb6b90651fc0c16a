/*
 * Draws queued toasts with react-native-toast-message. showOnHost passes an item's type to the
 * library, which picks the matching renderer from the config given to LibraryHost.
 */
import React from 'react';
import Toast, { BaseToast, ToastConfig } from 'react-native-toast-message';

import { TOAST_MS, type QueuedToast, type ToastType } from './toastQueue';

const colours: Record<ToastType, string> = { success: '#2e7d32', warning: '#ab6600', danger: '#c62828' };

/**
 * The undefined height overrides BaseToast's fixed one, so a message of up to four lines can grow
 * the box beyond 56.
 */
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

/**
 * These keys must match the types showOnHost passes, as the library finds the renderer by that
 * name.
 */
const config: ToastConfig = {
  success: makeToast('success'),
  warning: makeToast('warning'),
  danger: makeToast('danger'),
};

export function showOnHost(item: QueuedToast, onHide: () => void): void {
  // onHide is the queue's signal to start the next toast.
  Toast.show({ type: item.type, text1: item.text, visibilityTime: TOAST_MS, position: 'bottom', onHide });
}

export function LibraryHost() {
  return <Toast config={config} />;
}

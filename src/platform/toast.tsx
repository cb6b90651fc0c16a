import React from 'react';
import Toast, { BaseToast, ToastConfig } from 'react-native-toast-message';

export type ToastType = 'success' | 'warning' | 'danger';

export const TOAST_MS = 5000;

const colours: Record<ToastType, string> = { success: '#2e7d32', warning: '#ef8f00', danger: '#c62828' };

export function showToast(text: string, type: ToastType = 'success'): void {
  Toast.show({ type, text1: text, visibilityTime: TOAST_MS, position: 'bottom' });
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

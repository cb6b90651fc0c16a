/*
 * Turns named toast arguments into the platform's positional showToast call.
 */
import { showToast, type ToastType } from '@/platform/toast';

export function displayToast({ text, type }: { text: string; type: ToastType }): void {
  showToast(text, type);
}

/*
 * Joins the toast queue directly to the library's host, imported statically here.
 */
import { LibraryHost, showOnHost } from './toastLibrary';
import { toastQueue } from './toastQueue';

export { TOAST_GAP_MS, TOAST_MS, type ToastType } from './toastQueue';

export const showToast = toastQueue(showOnHost);

export const ToastHost = LibraryHost;

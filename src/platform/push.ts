/*
 * Connects the app's handlers to OneSignal. The client is initialised first, then three listeners
 * pass on arriving notifications, presses on them, and changes of the push subscription.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { settings } from '@/settings';

export interface PushHandlers {
  onReceived: (notification: unknown) => void;
  onOpened: (result: { notification: unknown; inFront?: boolean }) => void;
  onIds: (ids: { userId: string; pushToken?: string }) => void;
}

/** Starts the push client and wires its three events; returns the unsubscribe. */
export function startPush(handlers: PushHandlers): () => void {
  OneSignal.initialize(settings.pushAppId);
  const received = (event: NotificationWillDisplayEvent) => {
    handlers.onReceived(event.getNotification?.() ?? event);
    // A notification that arrives in front is still shown as a system notification.
    event.getNotification?.().display?.();
  };
  const opened = (event: NotificationClickEvent) =>
    handlers.onOpened({ notification: event.notification, inFront: undefined });
  const changed = (state: PushSubscriptionChangedState) => {
    const userId = state?.current?.id;
    // Changes without an id are not reported, and a null token is passed on as undefined.
    if (userId) handlers.onIds({ userId, pushToken: state.current.token ?? undefined });
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', received);
  OneSignal.Notifications.addEventListener('click', opened);
  OneSignal.User.pushSubscription.addEventListener('change', changed);
  // An id that already exists may bring no change event, so it is also asked for once; onIds can
  // therefore run more than once with the same id.
  OneSignal.User.pushSubscription.getIdAsync().then((userId) => userId && handlers.onIds({ userId }));
  // Removal needs the same function objects that were added, hence the named constants above.
  return () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', received);
    OneSignal.Notifications.removeEventListener('click', opened);
    OneSignal.User.pushSubscription.removeEventListener('change', changed);
  };
}

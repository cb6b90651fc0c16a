import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { cmscontent, setcmscontent } from '@/account/actions';
import { prepareSigning } from '@/api';
import { logNote } from '@/platform/log';
import { readJson, type StoredKey } from '@/platform/storedKeys';
import { setTokenInApp } from '@/common/sessionKey';
import { getItems } from '@/events/actions';
import { AlertHost } from '@/platform/AlertHost';
import { loadEntities } from '@/platform/entities';
import { setDefaultBack } from '@/platform/backKey';
import { configureBackgroundFetch } from '@/platform/background';
import { GestureRoot } from '@/platform/gestures';
import { startPush } from '@/platform/push';
import { ToastHost } from '@/platform/toast';
import { currentScreen, getAdverts, getPages, setPages, updateNotification } from '@/session/actions';

import { AppNavigator } from './navigation/AppNavigator';
import type { RouteName } from '@/navigation/routes';
import {
  leafRouteName,
  navigate,
  navigationRef,
  setCurrentScreen,
  setTopLevelNavigator,
} from '@/navigation/NavigationService';
import { getDeviceToken } from '@/store/device';
import { getThemeDetail, updateThemeDetail } from '@/store/theme';
import { store } from './store';
import type { OrganisationRecord } from '@/store/records';
import type { AppDispatch } from '@/store/types';
import type { StoredSession } from '@/session/records';

// Browser tests open screens that the screens built so far do not lead to yet.
if (process.env.EXPO_PUBLIC_E2E === '1') Object.assign(globalThis, { __brannowelNavigate: navigate });

/** Reads one stored key and hands its value on; a missing or unreadable value is skipped. */
function restore<T = unknown>(key: StoredKey, apply: (value: T) => void, onAbsent?: () => void): void {
  readJson<T>(key)
    .then((value) => (value === undefined ? onAbsent?.() : apply(value)))
    .catch(() => logNote('start', `stored ${key} could not be restored`));
}

/** Starts the five reads of the stored keys; each applies its value when it arrives. */
export function restoreStoredKeys(dispatch: AppDispatch = store.dispatch): void {
  restore<StoredSession>('state', (value) => {
    const key = value?.session?.key;
    if (key) setTokenInApp(key);
  });
  restore<OrganisationRecord>('schoolDetails', (record) => {
    // Only an organisation with its id and directory is stored; anything else is none.
    if (
      !record ||
      typeof record !== 'object' ||
      record.SchoolID === undefined ||
      record.SchoolULKDirectory === undefined
    )
      return;
    dispatch(getThemeDetail(record));
    dispatch(updateThemeDetail({ schoolCode: record.SchoolULKDirectory }));
    dispatch(getPages(record.SchoolID));
    dispatch(getAdverts());
    dispatch(cmscontent(record.SchoolULKDirectory));
  });
  restore('pages', (pages) => Array.isArray(pages) && dispatch(setPages(pages)));
  restore('cmscontent', (list) => Array.isArray(list) && dispatch(setcmscontent(list.length ? list[0] : [])));
  restore(
    'ProductList',
    (list) => dispatch(getItems(list)),
    () => dispatch(getItems({})),
  );
}

// The provider draws nothing until it has measured the insets; browsers have none to give at start,
// so the first screen draws at once with none and is corrected if the page has any.
const startMetrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

// The page never grows past the window: a toast waiting below the bottom edge would make it taller, and
// bringing a field into view would then scroll the whole app up. Clipped, as hidden would still scroll.
const ROOT_STYLE = { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : ('hidden' as const) };

/** The navigator's own back step, which the phone takes on a screen that holds no back handler. */
function goBack(): boolean {
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function App() {
  // The toast library and its animations are set up once the first screen has drawn: nothing toasts before.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const host = setTimeout(() => {
      setDrawn(true);
      // The next screen's texts and requests need the full table of names and the signing code: fetched
      // while the member reads this one.
      loadEntities().catch(() => {});
      prepareSigning().catch(() => {});
    }, 0);
    const stopPush = startPush({
      onReceived: () => logNote('push', 'received'),
      onOpened: (result) => {
        store.dispatch(updateNotification());
        logNote('push', result.inFront ? 'opened in front' : 'opened');
      },
      onIds: (ids) => store.dispatch(getDeviceToken(ids)),
    });
    restoreStoredKeys();
    configureBackgroundFetch();
    return () => {
      clearTimeout(host);
      stopPush();
    };
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={ROOT_STYLE}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              setTopLevelNavigator(navigationRef);
              setDefaultBack(goBack);
            }}
            onStateChange={(state) => {
              // The navigators register route names only.
              const name = leafRouteName(state) as RouteName;
              setCurrentScreen(name);
              store.dispatch(currentScreen(name));
            }}
          >
            <AppNavigator />
          </NavigationContainer>
          {drawn ? <ToastHost /> : null}
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

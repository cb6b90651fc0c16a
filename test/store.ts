import type { AnyAction } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { rootReducer } from '@/app/rootReducer';
import { makeStore } from '@/app/store';
import type { AppDispatch, RootState } from '@/store/types';
import * as toasts from '@/common/toast';
import * as alert from '@/platform/alert';
import { storage } from '@/platform/storage';

/** A store like the app's, recording every action it reduces. */
export function makeTestStore(preloaded: Partial<RootState> = {}, onAction?: (action: AnyAction) => void) {
  const store = makeStore(preloaded);
  const actions: AnyAction[] = [];
  store.replaceReducer(((state: RootState | undefined, action: AnyAction) => {
    if (!String(action.type).startsWith('@@')) {
      actions.push(action);
      onAction?.(action);
    }
    return rootReducer(state as any, action);
  }) as any);
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    actions,
    types: () => actions.map((a) => a.type),
  };
}

/**
 * One ordered record of what the actions did: dispatched types, stored and
 * removed keys, toasts, alerts and navigations, e.g.
 * "GET_PAGES_REQUEST", "store pages", "toast danger Login failed", "reset Login {"school":"school"}".
 */
export function recordEffects(preloaded: Partial<RootState> = {}) {
  const timeline: string[] = [];
  const params = (p: unknown) => (p === undefined ? '' : ` ${JSON.stringify(p)}`);
  const t = makeTestStore(preloaded, (action) => timeline.push(action.type));

  const setItem = storage.setItem.bind(storage);
  const removeItem = storage.removeItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    timeline.push(`store ${key}`);
    return setItem(key, value);
  });
  jest.spyOn(storage, 'removeItem').mockImplementation((key) => {
    timeline.push(`remove ${key}`);
    return removeItem(key);
  });
  const toast = jest.spyOn(toasts, 'displayToast').mockImplementation(({ text, type }) => {
    timeline.push(`toast ${type} ${text}`);
  });
  const alerts = jest.spyOn(alert, 'showAlert').mockImplementation((title, message) => {
    timeline.push(`alert ${message}`);
  });
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((name, p) => {
    timeline.push(`navigate ${name}${params(p)}`);
  });
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation((name, p) => {
    timeline.push(`reset ${name}${params(p)}`);
  });
  return { ...t, timeline, toast, alerts, navigate, reset };
}

/** Waits until a check passes (replies and timers of the actions run on their own). */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/*
 * Keeps the device's ids in the store. Each dispatch replaces the whole detail with a copy of its
 * payload, so ids not sent again are dropped.
 */
import type { AnyAction } from 'redux';

import { initialState } from '../initialState';

export const GET_DEVICE_TOKEN = 'GET_DEVICE_TOKEN';

export type DeviceState = typeof initialState.device;

export function deviceReducer(state: DeviceState = initialState.device, action: AnyAction): DeviceState {
  if (action.type === GET_DEVICE_TOKEN) return { deviceDetail: { ...(action.payload ?? {}) } };
  return state;
}

export const getDeviceToken = (ids: Record<string, unknown>) => ({ type: GET_DEVICE_TOKEN, payload: ids });

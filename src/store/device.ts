/*
 * Holds this device's push ids in the store and reads the user id back out. The slice starts as an
 * empty list and becomes a record once GET_DEVICE_TOKEN arrives, so readers must tell the two
 * shapes apart.
 */
import type { AnyAction } from 'redux';

import type { DeviceIds, DeviceState } from './records';
import type { RootState } from './types';

export const GET_DEVICE_TOKEN = 'GET_DEVICE_TOKEN';

export const initialDeviceState: DeviceState = { deviceDetail: [] };

export function deviceReducer(state: DeviceState = initialDeviceState, action: AnyAction): DeviceState {
  // Replaces the ids instead of merging them, so an id absent from the payload is dropped; a null
  // payload gives an empty record.
  if (action.type === GET_DEVICE_TOKEN) return { deviceDetail: { ...(action.payload ?? {}) } };
  return state;
}

export const getDeviceToken = (ids: DeviceIds) => ({ type: GET_DEVICE_TOKEN, payload: ids });

/** The push user id, sent to the server as the device's UUID. */
export function deviceUserId(state: RootState): string | undefined {
  const detail = state.device.deviceDetail;
  return Array.isArray(detail) ? undefined : detail.userId;
}

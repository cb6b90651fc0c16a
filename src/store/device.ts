import type { AnyAction } from 'redux';

export const GET_DEVICE_TOKEN = 'GET_DEVICE_TOKEN';

export const initialDeviceState = { deviceDetail: [] as any };

export type DeviceState = typeof initialDeviceState;

export function deviceReducer(state: DeviceState = initialDeviceState, action: AnyAction): DeviceState {
  if (action.type === GET_DEVICE_TOKEN) return { deviceDetail: { ...(action.payload ?? {}) } };
  return state;
}

export const getDeviceToken = (ids: Record<string, unknown>) => ({ type: GET_DEVICE_TOKEN, payload: ids });

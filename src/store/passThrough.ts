import type { AnyAction } from 'redux';

/** Reducer for a slice whose actions have not landed yet: it only holds its initial fields. */
export function passThrough<S>(initial: S) {
  return (state: S = initial, _action: AnyAction): S => state;
}

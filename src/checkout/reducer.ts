/*
 * Re-exports the home reducer with its initial state and types the store's home slice.
 */
import type { HomeState } from './volunteer/reducer';

export { homeInitialState as initialHomeState, homeReducer } from './volunteer/reducer';

declare module '@/store/types' {
  interface RootState {
    home: HomeState;
  }
}

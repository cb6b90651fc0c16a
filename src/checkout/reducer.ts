import { passThrough } from '@/store/passThrough';

// The volunteer listing holds only its initial fields until its actions land.
export const initialHomeState = { homeLoading: false, homeDetail: [] as unknown };

export const homeReducer = passThrough(initialHomeState);

declare module '@/store/types' {
  interface RootState {
    home: typeof initialHomeState;
  }
}

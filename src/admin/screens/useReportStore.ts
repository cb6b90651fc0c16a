import { useStore } from 'react-redux';

import type { RootState } from '@/store/types';

/** The admin slice as it is now, for the step that follows a reply. */
export function useAdminNow(): () => RootState['admin'] {
  const store = useStore<RootState>();
  return () => store.getState().admin;
}

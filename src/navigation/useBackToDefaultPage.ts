import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch } from '@/store';
import { addBackHandler } from '@/platform/backKey';

import { redirectPage } from './redirectPage';

/** While the screen is on show, the back key opens the organisation's default page. */
export function useBackToDefaultPage(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          dispatch(redirectPage());
          return true;
        }),
      [dispatch],
    ),
  );
}

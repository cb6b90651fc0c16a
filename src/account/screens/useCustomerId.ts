import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppThunk } from '@/store/types';

/** The signed-in customer's id while the account list holds one. */
export function useCustomerId(): number | string | undefined {
  return useAppSelector((s) => s.accounts.accounts?.[0]?.CustomerID);
}

/**
 * Dispatches `action` with the customer's id once per mount, as soon as the id
 * is known: the account is often still loading when a tab mounts.
 */
export function useOnceForCustomer(action: (id: number | string) => AppThunk<unknown>): void {
  const dispatch = useAppDispatch();
  const id = useCustomerId();
  const sent = useRef<unknown>(undefined);
  useEffect(() => {
    if (id === undefined || id === null || id === '' || sent.current === id) return;
    sent.current = id;
    dispatch(action(id));
  }, [id, action, dispatch]);
}

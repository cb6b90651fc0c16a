// Least bodies that let start-up run; the basket actions replace them.
import type { AppThunk } from '@/app/storeTypes';
import { storage } from '@/platform/storage';

export const getItems =
  (list: unknown): AppThunk =>
  async (dispatch) => {
    await storage.setItem('ProductList', JSON.stringify(list));
    dispatch({ type: 'GET_ITEMS_SUCCESS', payload: list });
  };

export const removeBasket = (_args: { ORDERUUID?: string; schoolId?: number; redirection?: boolean; noRedirect?: boolean }): AppThunk => () =>
  undefined;

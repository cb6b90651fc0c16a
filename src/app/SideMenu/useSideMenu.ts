/*
 * Supplies the side menu with store values and with local state for the marked entry, the role
 * flag and the photo. The account is requested at mount when a session key exists, again on each
 * focus together with the organisation's labels, and again when the key changes to a non-empty
 * one. Replies come back through the store selectors, while the role comes from the stored
 * `customerDetail` record. Screen and account changes are copied into local state during render,
 * so the menu can also override the marking through the returned setters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';

import { cmscontent, getAccount } from '@/account';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { readJson } from '@/platform/storedKeys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppThunk } from '@/store/types';

import { getCustomerRole } from '@/session';

import { initialMarking, markingForScreen } from './sideMenuRules';

/** The signed-in customer's account, for the photo. */
const getAccountIfSignedIn = (): AppThunk => (dispatch, getState) => {
  if (!isEmpty(getState().session.key)) dispatch(getAccount());
};

/** What the menu fetches whenever it shows: the account and the organisation's labels. */
const refreshMenu = (): AppThunk => (dispatch, getState) => {
  dispatch(getAccountIfSignedIn());
  const directory = getState().theme.themeDetail?.SchoolULKDirectory;
  if (directory) dispatch(cmscontent(directory));
};

/** The side menu's values and effects; the component draws them. */
export function useSideMenu() {
  const dispatch = useAppDispatch();
  const key = useAppSelector((s) => s.session.key);
  const customer = useAppSelector((s) => s.session.customer);
  // With `deepEqual` the selector keeps handing back the earlier object while a refetch brings
  // equal content, so the menu does not redraw and the identity check on `account` below does not
  // fire for unchanged data.
  const pages = useAppSelector((s) => s.session.pages, deepEqual);
  const currentScreen = useAppSelector((s) => s.session.currentScreen);
  const loading = useAppSelector((s) => s.session.loginLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const baskets = useAppSelector((s) => s.events.baskets, deepEqual);
  const account = useAppSelector((s) => s.accounts.accountDetails, deepEqual);
  const cms = useAppSelector((s) => s.accounts.cmsvalue, deepEqual);
  const drawerStatus = useDrawerStatus();

  // The first marking comes from the organisation's default page and the screen on show.
  const [first] = useState(() => initialMarking(theme?.SchoolULKDefaultPage, pages, currentScreen));
  const [Iconname, setIconname] = useState(first?.Iconname ?? '');
  const [pageName, setPageName] = useState(first?.pageName ?? '');
  const [customerrole, setCustomerrole] = useState(false);
  const [customerImage, setCustomerImage] = useState('');
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    dispatch(getAccountIfSignedIn());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The stored read may finish after the screen has lost focus or unmounted; the cleanup sets
      // this flag so that a late result is dropped instead of setting state.
      let gone = false;
      dispatch(refreshMenu());
      readJson('customerDetail').then((record) => {
        if (!gone) setCustomerrole(getCustomerRole(record));
      });
      return () => {
        gone = true;
      };
    }, [dispatch]),
  );

  // Changes of the screen on show and of the account adjust the menu's own values.
  const [seenScreen, setSeenScreen] = useState(currentScreen);
  // State is set during render, so React renders again with the new marking before drawing the old
  // one. `seenScreen` has to be updated here too, otherwise the condition stays true and the
  // render loops. A screen without a marking leaves the previous entry marked.
  if (seenScreen !== currentScreen) {
    setSeenScreen(currentScreen);
    const marking = currentScreen ? markingForScreen(currentScreen) : undefined;
    if (marking) {
      setPageName(marking.pageName);
      setIconname(marking.Iconname);
    }
  }
  // Starting from `undefined` rather than from `account` lets an account already in the store
  // supply its photo on the first render. An account that becomes empty leaves the last photo in
  // place.
  const [seenAccount, setSeenAccount] = useState<unknown>(undefined);
  if (seenAccount !== account) {
    setSeenAccount(account);
    if (!isEmpty(account)) setCustomerImage((account as { CUSTOMERIMG?: string })?.CUSTOMERIMG ?? '');
  }

  const firstKey = useRef(true);
  useEffect(() => {
    // The mount already asked for the account of a session held at start.
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    if (!isEmpty(key)) dispatch(getAccount());
  }, [key, dispatch]);

  // Closing the drawer returns the list to its top, so the next opening starts at the first entry.
  useEffect(() => {
    if (drawerStatus === 'closed') list.current?.scrollTo({ y: 0, animated: true });
  }, [drawerStatus]);

  return {
    dispatch,
    signedIn: !isEmpty(key),
    customer,
    pages,
    currentScreen,
    loading,
    theme,
    baskets,
    cms,
    drawerStatus,
    Iconname,
    setIconname,
    pageName,
    setPageName,
    customerrole,
    setCustomerrole,
    customerImage,
    list,
  };
}

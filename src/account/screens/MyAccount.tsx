/*
 * Hosts the account page: a header with photo and name above either the tabs or the password form.
 * Gaining focus picks the starting tab, restarts the tab loader, empties the password form and
 * takes over the back key; losing focus removes that handler and leaves password mode. Pulling to
 * refresh reruns the loader, which mounts the tabs again so that their own mount effects run. A
 * counter ties each password reply to its request, so a late one cannot close a form opened since.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { renderField } from '@/common/fields';
import { Field, Form, initialize, useForm } from '@/common/form';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { addBackHandler } from '@/platform/backKey';
import { getAdverts } from '@/common/adverts';
import { redirectPage } from '@/navigation/redirectPage';

import { updatePassword } from '../actions';
import { DETAILS_TAB, startTab, validatePasswordForm, type PasswordValues } from '../rules';
import { AccountTabs } from './AccountTabs';
import { accountStyles, Avatar, colour, RoundButton } from './parts';

/**
 * Key of the form's state in the store; useForm, Form and each initialize call must share it, or
 * clearing would miss the fields on screen.
 */
export const PASSWORD_FORM = 'MyAccountForm';
const EMPTY_PASSWORDS = { oldPassword: '', newPassword: '', confirmPassword: '' };
export const TAB_LOADER_MS = 500;
/**
 * A pull waits this long before the loader starts its own 500 ms, so the new tabs appear about
 * 1000 ms after the pull.
 */
export const REFRESH_MS = 500;

/** The tab loader: while set, no tab exists; each run ends with every tab mounted afresh. */
function useTabLoader() {
  // Starts true so that no tab mounts before the first focus has started a run; otherwise the tabs
  // would mount, vanish and mount again, repeating their requests.
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const run = useCallback(() => {
    // A new run replaces a pending one: calls at 0 ms and 300 ms finish once, at 800 ms.
    clearTimeout(timer.current);
    setLoading(true);
    timer.current = setTimeout(() => {
      setLoading(false);
      setGeneration((g) => g + 1);
    }, TAB_LOADER_MS);
  }, []);
  // Stops a pending run from setting state after the screen has unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { loading, generation, run };
}

export function MyAccount({ navigation, route }: ScreenProps<'MyAccount'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accounts = useAppSelector((s) => s.accounts.accounts, deepEqual);
  const busy = useAppSelector((s) => s.accounts.accountsLoading || s.accounts.loading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const { errors, handleSubmit } = useForm(PASSWORD_FORM, validatePasswordForm);
  const [passwordMode, setPasswordModeState] = useState(false);
  const [tab, setTab] = useState(DETAILS_TAB);
  const [refreshing, setRefreshing] = useState(false);
  const [photo, setPhoto] = useState<string>(() => accounts?.[0]?.CUSTOMERIMG ?? '');
  const loader = useTabLoader();
  // Rises on each send, on opening or closing the form and on losing focus. A reply counts only if
  // the number is still the one its request took.
  const attempt = useRef(0);
  // Lets the back handler, registered on focus, read the current mode. Making passwordMode a
  // dependency of the focus effect instead would rerun it on every switch, resetting the tab and
  // the form.
  const passwordModeRef = useRef(false);
  useEffect(() => {
    passwordModeRef.current = passwordMode;
  }, [passwordMode]);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const account = accounts?.[0];
  const primary = colour(theme?.SchoolPrimaryColour);

  // The photo follows the account list whenever it changes to another non-empty one.
  const [seenAccounts, setSeenAccounts] = useState<unknown>(accounts);
  if (seenAccounts !== accounts) {
    // Setting state during render makes React render again at once, and recording the list here
    // makes that next pass skip the block. The reference check relies on the deepEqual selector
    // keeping the same list for equal contents.
    setSeenAccounts(accounts);
    if (!isEmpty(accounts)) setPhoto(accounts[0]?.CUSTOMERIMG ?? '');
  }

  const setPasswordMode = useCallback(
    (on: boolean) => {
      // Cuts off any reply still on its way, so an earlier success cannot close a form that has
      // just been reopened.
      attempt.current += 1;
      setPasswordModeState(on);
      dispatch(initialize(PASSWORD_FORM, EMPTY_PASSWORDS));
    },
    [dispatch],
  );

  // Also reruns, cleanup first, when route.params changes while the screen has focus, so
  // navigating here again with another tab takes effect. The loader can be left out of the
  // dependencies because its run function never changes.
  useFocusEffect(
    useCallback(() => {
      setTab(startTab(route.params as Record<string, unknown> | undefined));
      loader.run();
      dispatch(getAdverts());
      dispatch(initialize(PASSWORD_FORM, EMPTY_PASSWORDS));
      const removeBack = addBackHandler(() => {
        // The first press in password mode returns to the tabs; only a press outside that mode
        // leaves through redirectPage.
        if (passwordModeRef.current) setPasswordMode(false);
        else dispatch(redirectPage());
        // True marks the press as handled, as in React Native's BackHandler, so the default back
        // action does not run as well.
        return true;
      });
      return () => {
        removeBack();
        // A refresh left pending would restart the loader on a screen without focus. Since its
        // callback would also have ended the spinner, the next line must do that here.
        clearTimeout(refreshTimer.current);
        setRefreshing(false);
        setTab(DETAILS_TAB);
        attempt.current += 1;
        setPasswordModeState(false);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params, dispatch, setPasswordMode]),
  );

  const refresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    // Password mode is left as it is, so a pull while the form is open keeps the form and resets
    // only the tab behind it.
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
      setTab(DETAILS_TAB);
      loader.run();
    }, REFRESH_MS);
  };

  const sendPassword = async (values: PasswordValues) => {
    // Read at the press: a second press before the screen has drawn the busy button sends nothing.
    if (store.getState().accounts.loading) return;
    // Email and id come from the store at the press, as the loading check does, not from the last
    // render.
    const first = store.getState().accounts.accounts?.[0];
    // With the counter at 3 this request takes 4. If the member leaves the screen it becomes 5, so
    // the reply finds 5 instead of 4 and changes nothing.
    const mine = ++attempt.current;
    const code = await dispatch(
      updatePassword({
        usermail: first?.CustomerEmail,
        id: first?.CustomerID,
        password: values.oldPassword ?? '',
        newPassword: values.newPassword ?? '',
      }),
    );
    // Only this change's own success ends password mode, however long the reply took.
    if (code === 200 && attempt.current === mine) {
      attempt.current += 1;
      setPasswordModeState(false);
    }
  };
  // handleSubmit returns a handler instead of running it, hence the second pair of brackets.
  const changePassword = () => handleSubmit(sendPassword)();

  // Password mode is tested before the loader, so a run in progress never hides an open form.
  // Outside it, the tabs stay unmounted until the run ends and then take the new generation as
  // their key.
  return (
    <View style={accountStyles.screen} testID="MyAccount">
      <TopBar navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
      >
        <AdvertCarousel />
        <View style={styles.header}>
          <Text style={accountStyles.heading}>My Account</Text>
          <View style={styles.member}>
            <Avatar path={photo} size={70} testID="accountPhoto" />
            <View style={styles.names}>
              <Text style={styles.name} testID="accountName">
                {account ? `${account.CustomerFirstName ?? ''} ${account.CustomerLastName ?? ''}` : ''}
              </Text>
              <Text style={styles.id}>{account?.CustomerID ?? ''}</Text>
            </View>
          </View>
          <View style={accountStyles.separator} />
        </View>
        {passwordMode ? (
          <View style={accountStyles.content} testID="passwordMode">
            <Text style={accountStyles.subheading}>Change Password</Text>
            <Form name={PASSWORD_FORM} errors={errors}>
              <Field name="oldPassword" component={renderField} type="password" placeholder="Old password" />
              <Field name="newPassword" component={renderField} type="password" placeholder="New password" />
              <Field
                name="confirmPassword"
                component={renderField}
                type="password"
                placeholder="Confirm new password"
              />
            </Form>
            <RoundButton
              title="Change password"
              onPress={changePassword}
              colour={primary}
              testID="changePassword"
              busy={!!busy}
            />
            <AdvertCarousel />
          </View>
        ) : loader.loading ? null : (
          <AccountTabs
            key={loader.generation}
            index={tab}
            onIndexChange={setTab}
            navigation={navigation}
            onChangePassword={() => setPasswordMode(true)}
          />
        )}
      </ScrollView>
      <Loader loading={loader.loading || busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  header: { paddingHorizontal: 16 },
  member: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 14, flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#464646' },
  id: { fontSize: 14, color: '#767676', marginTop: 2 },
});

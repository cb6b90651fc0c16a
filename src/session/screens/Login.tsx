/*
 * Signs a member in with email and password, and offers ways to reset the password, register, or
 * leave the organisation. The route's parameters say why the screen was opened, and they go along
 * with the login request as flags. Much of the code keeps those parameters from lasting too long:
 * they survive a detour to certain other screens and are removed when the member goes anywhere
 * else. The focus effect empties the form on arrival and on leaving, and decides which of the two
 * cases a departure is.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { navigate } from '@/navigation/NavigationService';
import type { LoginParams, ScreenProps } from '@/navigation/types';
import { deviceUserId } from '@/store/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { renderField } from '@/common/fields';
import { Field, Form, initialize, useForm } from '@/common/form';
import { Loader } from '@/common/Loader';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { addBackHandler, exitApp } from '@/platform/backKey';
import { deviceName } from '@/platform/device';
import { Html } from '@/platform/html';
import { AppStatusBar } from '@/platform/statusBar';
import { leaveOrganisation, login, logout } from '@/session/actions';

import { focusedRoute, keepsPurposes, LOGIN_PURPOSES, loginFlags, validateLogin } from './loginRules';
import { BackButton, Button, FormScroll, LogoDisc, screenStyles } from './parts';

/**
 * One name ties together useForm, the rendered Form and the resets; they must agree, or the resets
 * would empty a different form from the one on show.
 */
const FORM = 'loginForm';
const EMPTY = { email: '', password: '' };

export function Login({ navigation, route }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.session.loginLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const userId = useAppSelector(deviceUserId);
  const { errors, handleSubmit } = useForm(FORM, validateLogin);
  const [device, setDevice] = useState<string | undefined>(undefined);
  const params: LoginParams = route.params ?? {};
  // Decides how one may get out of this screen. When true, the back key exits the app and a switch
  // button stands in for the back button; when false, both kinds of back lead to another screen.
  const requiresLogin = params.school === 'school';
  // The theme holds colours without the leading "#", so it is added here. The fallback covers only
  // null or undefined.
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;

  // Parameters merge into the route's earlier ones: a purpose must not outlive the visit it came with.
  const clearPurposes = useCallback(() => {
    // Looks up this screen's own entry by key in the current navigation state, so the check sees
    // the parameters as they are at the time of the call and not those of an earlier render.
    const mine = (navigation.getState?.()?.routes ?? []).find((r: { key: string }) => r.key === route.key) as
      { params?: Record<string, unknown> } | undefined;
    const stale = LOGIN_PURPOSES.filter((p) => mine?.params?.[p] !== undefined);
    // Because setParams merges, leaving a key out would keep its old value; each has to be
    // overwritten with undefined. Nothing is sent when no purpose is set, which avoids a pointless
    // state change.
    if (stale.length) navigation.setParams(Object.fromEntries(stale.map((p) => [p, undefined])));
  }, [navigation, route.key]);

  // Set while the member is on a detour (password reset, registration) that is expected to come back here.
  const detour = useRef(false);
  useEffect(
    () =>
      navigation.addListener('state', (e) => {
        // The blur cleanup below runs just once, when the detour begins. If the member then moves
        // from there to an unrelated screen, only this listener notices. It does nothing while the
        // focused screen is still one that keeps the purposes.
        if (!detour.current || keepsPurposes(focusedRoute(e.data?.state))) return;
        // Lowered first, because clearing the parameters changes the navigation state and can call
        // this listener again.
        detour.current = false;
        clearPurposes();
      }),
    [navigation, clearPurposes],
  );

  // The callback must stay memoised: a new function makes useFocusEffect clean up and run again,
  // which would empty the form while someone is typing.
  useFocusEffect(
    useCallback(() => {
      // Being focused again ends the detour with the purposes still in place, so the login carries
      // on as it was meant to.
      detour.current = false;
      setDevice(deviceName());
      dispatch(initialize(FORM, EMPTY));
      const removeBack = addBackHandler(() => {
        if (requiresLogin) exitApp();
        else navigate('Events');
        // React Native's convention for back handlers: true means the press has been dealt with
        // and no default action should follow.
        return true;
      });
      return () => {
        removeBack();
        // Emptied on leaving as well as on arrival, so a typed password does not stay in the store
        // while another screen is open.
        dispatch(initialize(FORM, EMPTY));
        // The route now in focus decides: one that keeps the purposes starts a detour, any other
        // clears them at once.
        if (keepsPurposes(focusedRoute(navigation.getState?.()))) detour.current = true;
        else clearPurposes();
      };
    }, [dispatch, navigation, requiresLogin, clearPurposes]),
  );

  const signIn = handleSubmit((values) => {
    logEvent(`${getAnalyticsPrefix(theme.SchoolULKDirectory)}_Mobile_Login`);
    dispatch(
      login({
        email: String(values.email).trim(),
        password: values.password ?? '',
        SchoolID: theme.SchoolID,
        CustomerDeviceUUID: userId,
        CustomerDeviceName: device,
        ...loginFlags(route.params),
      }),
    );
  });

  // The order matters: leaving the organisation finishes before the code screen opens, and the
  // logout is dispatched after the navigation call, marked as a switch.
  const switchOrganisation = async () => {
    await dispatch(leaveOrganisation());
    // Back to the code screen below in the stack, if it is there.
    navigate('SchoolCode');
    dispatch(logout({ isSwitch: true }));
  };

  // Only "Yes" starts the switch; "No" has no handler and changes nothing.
  const confirmSwitch = () =>
    showAlert('', 'Any data beloging to the existing organisation will be removed!', [
      { text: 'Yes', onPress: switchOrganisation },
      { text: 'No', style: 'cancel' },
    ]);

  // An empty name falls back to 'Events' too, as || is used here rather than ??.
  const back = () => navigate(params.previousScreen || 'Events');

  return (
    <View style={screenStyles.screen} testID="Login">
      <AppStatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <Loader loading={!!loading} />
      <FormScroll footer={<AdvertCarousel />}>
        <LogoDisc directory={theme?.SchoolULKDirectory} colour={theme?.SchoolNavBarColour} />
        <Text style={screenStyles.heading}> Login</Text>
        <Html html="<p>Please fill in the form below to login.</p>" tagsStyles={{ p: introStyle }} />
        <Form name={FORM} errors={errors}>
          <Field
            name="email"
            component={renderField}
            type="email"
            placeholder="Email"
            label="Email"
            labelStyle={{ color: link }}
          />
          <Field
            name="password"
            component={renderField}
            type="password"
            placeholder="Password"
            label="Password"
            labelStyle={{ color: link }}
            onSubmitEditing={signIn}
          />
        </Form>
        <Button title="Sign in" onPress={signIn} colour="#3a863a" style={styles.signIn} testID="signIn" />
        <View style={styles.row}>
          <Button
            title="Forgot password?"
            onPress={() => navigation.navigate('ForgotPassword')}
            colour="#a8680e"
            style={styles.half}
            textStyle={styles.halfText}
            testID="forgotPassword"
          />
          <Button
            title="Register"
            onPress={() => navigation.navigate('SignUp')}
            colour="#047eb4"
            style={styles.half}
            textStyle={styles.halfText}
            testID="register"
          />
        </View>
        {requiresLogin ? (
          <Button
            title="Switch organisation"
            onPress={confirmSwitch}
            colour={`#${theme?.SchoolPrimaryColour ?? '0280B6'}`}
            style={styles.switch}
            testID="switchOrganisation"
          />
        ) : (
          <BackButton onPress={back} colour={link} />
        )}
      </FormScroll>
    </View>
  );
}

/**
 * "as const" keeps the alignment as the literal 'center'; widened to string, it would no longer
 * fit the text style types.
 */
const introStyle = { fontSize: 15, color: '#767676', textAlign: 'center' as const, marginTop: 6, marginBottom: 4 };

const styles = StyleSheet.create({
  signIn: { marginTop: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  half: { flex: 1, maxWidth: '48.5%', paddingHorizontal: 8 },
  halfText: { fontSize: 15 },
  switch: { marginTop: 14 },
});

import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { deviceUserId } from '@/store/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { getWidth } from '@/common/sizing';
import { readText } from '@/common/storedKeys';
import { identifyDarkOrLight } from '@/common/utils';
import { getBasketValue } from '@/events/actions';
import { logEvent } from '@/platform/analytics';
import { getInitialLink } from '@/platform/links';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { AppStatusBar } from '@/platform/statusBar';
import { getAsyncAuthToken, getDeviceInfo, getSchoolDetails, logout } from '@/session/actions';
import { redirectPage } from '@/navigation/redirectPage';

import { decideStart, isOrganisationLoaded, linkCode, namesLoadedOrganisation, screenViewEvent } from './splashRules';
import { leaveOrganisation } from './switchOrganisation';

export const SPLASH_DELAY_MS = 2000;

// The link that started the app is handled once per start, not on every return to this screen.
let openingLinkAsked = false;

/** For tests that start the app more than once in one process. */
export function resetOpeningLink(): void {
  openingLinkAsked = false;
}

async function takeOpeningLink(): Promise<string | null> {
  if (openingLinkAsked) return null;
  openingLinkAsked = true;
  return getInitialLink();
}

export function Splash({ navigation }: ScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navBar = useAppSelector((s) => s.theme.themeDetail?.SchoolNavBarColour);
  const current = useAppSelector((s) => s.session.currentScreen);
  const previous = useRef<string | undefined>(undefined);

  // The Splash stays at the bottom of the stack, so it logs the screen views of the whole run.
  useEffect(() => {
    const name = screenViewEvent(previous.current, current, store.getState().theme.themeDetail?.SchoolULKDirectory);
    previous.current = current;
    if (name) logEvent(name);
  }, [current, store]);

  const switchByLink = useCallback(
    async (code: string) => {
      await dispatch(leaveOrganisation());
      // The lookup waits for the logout: otherwise a quick reply would be overtaken by its move to Login.
      await dispatch(logout({ loginredirect: false }));
      dispatch(getSchoolDetails({ schoolCode: code }));
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      let left = false;
      dispatch(getAsyncAuthToken());
      dispatch(getBasketValue());
      const timer = setTimeout(async () => {
        const code = linkCode(await takeOpeningLink());
        if (left) return;
        const state = store.getState();
        if (code && !namesLoadedOrganisation(code, state.theme.themeDetail)) {
          hideLaunchScreen();
          await switchByLink(code);
          return;
        }
        const decision = await decideStart(readText, {
          loaded: isOrganisationLoaded(state.theme.themeDetail),
          notificationFlag: !!store.getState().session.notificationFlag,
        });
        if (left) return;
        hideLaunchScreen();
        if (decision.deviceInfo) dispatch(getDeviceInfo(deviceUserId(store.getState())));
        const target = decision.target;
        if (target.route === 'default') dispatch(redirectPage());
        else if (target.route === 'Notifications') navigate('Notifications');
        else if (target.route === 'Login') navigation.navigate('Login', target.params);
        else navigation.navigate(target.route);
      }, SPLASH_DELAY_MS);
      return () => {
        left = true;
        clearTimeout(timer);
      };
    }, [dispatch, navigation, store, switchByLink]),
  );

  const barColour = `#${navBar ?? 'ffffff'}`;
  return (
    <View style={styles.screen} testID="Splash">
      <AppStatusBar backgroundColor={barColour} barStyle={identifyDarkOrLight(barColour)} />
      <Image
        source={require('@/images/ulklogo.jpg')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Brannowel"
      />
      <ActivityIndicator color="#0280B6" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: getWidth(260), height: getWidth(130) },
  spinner: { marginTop: 24 },
});

import React, { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { navigate } from '@/navigation/NavigationService';
import { useFocusLayoutEffect } from '@/navigation/useFocusLayoutEffect';
import { redirectPage } from '@/navigation/redirectPage';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getWidth } from '@/common/sizing';
import { logNote } from '@/platform/log';
import { identifyDarkOrLight } from '@/common/utils';
import { getInitialLink } from '@/platform/links';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { AppStatusBar } from '@/platform/statusBar';
import {
  getAsyncAuthToken,
  getOwnDeviceInfo,
  getSchoolDetails,
  logout,
  logScreenView,
  splashStart,
  leaveOrganisation,
  started,
} from '@/session/actions';

import { linkCode } from './splashRules';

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
  const navBar = useAppSelector((s) => s.theme.themeDetail?.SchoolNavBarColour);
  const current = useAppSelector((s) => s.session.currentScreen);
  const previous = useRef<string | undefined>(undefined);

  const switchByLink = useCallback(
    async (code: string) => {
      await dispatch(leaveOrganisation());
      // The lookup waits for the logout: otherwise a quick reply would be overtaken by its move to Login.
      await dispatch(logout({ loginredirect: false }));
      dispatch(getSchoolDetails({ schoolCode: code }));
    },
    [dispatch],
  );

  // The wait starts as the Splash commits, not a frame later once it has drawn.
  useFocusLayoutEffect(
    useCallback(() => {
      let left = false;
      const route = async () => {
        const code = linkCode(await takeOpeningLink());
        if (left) return;
        const decision = await dispatch(splashStart(code));
        if ('switchTo' in decision) {
          hideLaunchScreen();
          await switchByLink(decision.switchTo);
          return;
        }
        if (left) return;
        hideLaunchScreen();
        if (decision.deviceInfo) dispatch(getOwnDeviceInfo());
        const target = decision.target;
        if (target.route === 'default') dispatch(redirectPage());
        else if (target.route === 'Notifications') navigate('Notifications');
        else if (target.route === 'Login') navigation.navigate('Login', target.params);
        else navigation.navigate(target.route);
      };
      // Unreadable stored keys count as absent; whatever else fails, the launch screen does not stay up.
      const timer = setTimeout(
        () =>
          route()
            .catch(() => logNote('start', 'the start-up routing failed'))
            .finally(hideLaunchScreen),
        SPLASH_DELAY_MS,
      );
      return () => {
        left = true;
        clearTimeout(timer);
      };
    }, [dispatch, navigation, switchByLink]),
  );

  // The stored session and basket are read once the Splash has drawn; the routing above waits far longer.
  useFocusEffect(
    useCallback(() => {
      dispatch(getAsyncAuthToken());
      dispatch(started());
    }, [dispatch]),
  );

  // The Splash stays at the bottom of the stack, so it logs the screen views of the whole run.
  useEffect(() => {
    dispatch(logScreenView(previous.current, current));
    previous.current = current;
  }, [current, dispatch]);

  return <SplashView barColour={`#${navBar ?? 'ffffff'}`} />;
}

// Drawn again only when the bar's colour changes: each move of the stack renders the Splash, under the next
// screen's first render.
const SplashView = memo(function SplashView({ barColour }: { barColour: string }) {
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
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: getWidth(260), height: getWidth(130) },
  spinner: { marginTop: 24 },
});

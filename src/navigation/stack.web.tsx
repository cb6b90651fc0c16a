import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

// The library's stack draws its screens in the browser this same way, one page each with the covered ones
// hidden, but it brings headers, animated values and list code that no screen here uses before the first
// screen can draw. The router, history, events and back handling are the library's own either way.
interface Options {
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  gestureEnabled?: boolean;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function WebStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  const preloaded: typeof descriptors = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => (
          <Page
            key={route.key}
            descriptor={descriptors[route.key] ?? preloaded[route.key]}
            focused={i === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

const Page = memo(function Page({
  descriptor,
  focused,
}: {
  descriptor: { options: Options; render: () => React.ReactNode };
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[styles.page, { backgroundColor: colors.background, display: focused ? 'flex' : 'none' }]}
    >
      <View style={[styles.fill, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flex: 1 },
});

export const createStack = (() => createNavigatorFactory(WebStack)()) as typeof createNativeStackNavigator;

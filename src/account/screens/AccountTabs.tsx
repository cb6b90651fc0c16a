/*
 * Draws the account's tabs in one pager and keeps its height in step with the tab on show. The
 * caller owns the selected index: a swipe or a tap goes out through `onIndexChange` and takes
 * effect when the new index comes back as a prop. Meanwhile the scenes report their content's
 * height, stored by route key, and the pager looks up the height for the current index.
 */
import React, { useCallback, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { MyAccountVolunteer } from '@/volunteering';
import { deepEqual } from '@/common/isEmpty';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { TAB_TITLES } from '../rules';
import { ClassListsTab } from './ClassListsTab';
import { DetailsTab } from './Details';
import { MessagesTab } from './MessagesTab';
import { OrdersTab } from './OrdersTab';
import { PreferencesTab } from './PreferencesTab';
import { colour } from './parts';

/**
 * The key is the title's position as text. It also selects the case in `content` and the entry in
 * `heights`, so reordering TAB_TITLES means reordering those cases too.
 */
const ROUTES = TAB_TITLES.map((title, i) => ({ key: String(i), title }));

export interface AccountTabsProps {
  index: number;
  onIndexChange: (index: number) => void;
  navigation: ScreenNavigation;
  onChangePassword: () => void;
}

/**
 * The six tabs, every one mounted (each fetches its own data when it mounts).
 * The pager is as tall as the tab on show; the others are clipped to it.
 */
export function AccountTabs({ index, onIndexChange, navigation, onChangePassword }: AccountTabsProps) {
  const { width } = useWindowDimensions();
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  // A tab that hasn't been measured yet has no entry and counts as 0, leaving just the bar's
  // height.
  const [heights, setHeights] = useState<Record<string, number>>({});
  const measure = useCallback(
    (key: string) => (e: LayoutChangeEvent) => {
      const height = Math.ceil(e.nativeEvent.layout.height);
      // Handing back the same object when the height is unchanged lets React skip the redraw that
      // would otherwise follow a repeated layout event.
      setHeights((h) => (h[key] === height ? h : { ...h, [key]: height }));
    },
    [],
  );

  // The inner view is the one measured, because the outer page stretches to the pager and would
  // only report the pager's own height.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <View style={styles.page} testID={`accountTab-${route.key}`}>
      <View onLayout={measure(route.key)}>{content(route.key, navigation, onChangePassword)}</View>
    </View>
  );

  const link = colour(theme?.SchoolLinkColour);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width }}
      lazy={false}
      style={{ height: (heights[String(index)] ?? 0) + TAB_BAR_HEIGHT }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={{ backgroundColor: link }}
          activeColor={link}
          inactiveColor="#717073"
          // Headings carry their route as test id, for taps in tests.
          options={Object.fromEntries(ROUTES.map((r) => [r.key, { testID: `accountTabHeading-${r.key}` }]))}
        />
      )}
    />
  );
}

/**
 * Used both as the bar's height and as the allowance added to the pager: content 600 high gives a
 * pager of 648. If the two differed, the content would be cut off or followed by a gap.
 */
const TAB_BAR_HEIGHT = 48;

/**
 * Key '5' has no case of its own and reaches Messages through the default.
 */
function content(key: string, navigation: ScreenNavigation, onChangePassword: () => void) {
  switch (key) {
    case '0':
      return <DetailsTab onChangePassword={onChangePassword} />;
    case '1':
      return <OrdersTab />;
    case '2':
      return <PreferencesTab navigation={navigation} />;
    case '3':
      return <ClassListsTab />;
    case '4':
      return (
        <View testID="volunteerTab">
          <MyAccountVolunteer />
        </View>
      );
    default:
      return <MessagesTab />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0, height: TAB_BAR_HEIGHT },
  tab: { width: 'auto', paddingHorizontal: 14 },
});

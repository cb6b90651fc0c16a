/*
 * Draws the drawer menu: a header, the signed-in customer's row and main items, some of which
 * expand into entries. The data comes from the store, while two local values hold the menu's own
 * state: Iconname names the open group and pageName the marked entry. Main items share one
 * handler, onMainItem, which toggles a group, navigates or asks for confirmation; entries set the
 * markings and navigate themselves. Account data is requested at mount, on focus and when the
 * session key changes. Logging out and switching organisation clear local state first and then
 * dispatch the logout thunk, which finishes after a delay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Entypo, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { cmscontent, getAccount, removeCms } from '@/account/actions';
import { navigate } from '@/navigation/NavigationService';
import { updateTheme } from '@/store/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { basketCount } from '@/common/basket';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { readJson, remove } from '@/common/storedKeys';
import { baseURL, clearTokenInApp, getImage } from '@/common/utils';
import { showAlert } from '@/platform/alert';
import { Html } from '@/platform/html';
import { openURL } from '@/platform/openUrl';
import { logout } from '@/session/actions';

import {
  aboutUsEntries,
  getCustomerRole,
  initialMarking,
  markingForScreen,
  reportEntries,
  shopEntries,
  toggleGroup,
  type ReportEntry,
} from './screens/sideMenuRules';
import { leaveOrganisation } from './screens/switchOrganisation';

/**
 * Looked up by an entry's image name. The bundler resolves require only for literal paths, so each
 * picture has to be listed here; a name without a row yields an undefined source.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  aboutus: require('@/images/aboutus.png'),
  business: require('@/images/business.png'),
  class: require('@/images/class.png'),
  committee: require('@/images/committee.png'),
  contactUs: require('@/images/contactUs.png'),
  documents: require('@/images/documents.png'),
  faq: require('@/images/faq.png'),
  fundraising: require('@/images/fundraising.png'),
  news: require('@/images/news.png'),
  partners: require('@/images/partners.png'),
  uniforms: require('@/images/uniforms.png'),
  sponsors: require('@/images/sponsors.png'),
  volunteers: require('@/images/volunteers.png'),
  pages: require('@/images/pages.png'),
  events: require('@/images/events.png'),
};

const TEXT = '#3d3d3d';
const MUTED = '#8a8a8a';
const MARKED = '#f0f0f0';

/**
 * The menu itself relies on closeDrawer alone; the index signatures let the drawer hand over its
 * other props untyped.
 */
interface DrawerProps {
  navigation: { closeDrawer: () => void; [key: string]: any };
  [key: string]: any;
}

/**
 * FontAwesome is the fallback: an entry whose iconSet is neither AntDesign nor Entypo is looked up
 * there, so a further icon set needs its own branch.
 */
function ReportIcon({ entry, colour }: { entry: ReportEntry; colour: string }) {
  if (entry.iconSet === 'AntDesign') return <AntDesign name={entry.icon as any} size={18} color={colour} />;
  if (entry.iconSet === 'Entypo') return <Entypo name={entry.icon as any} size={18} color={colour} />;
  return <FontAwesome name={entry.icon as any} size={18} color={colour} />;
}

export function SideMenu({ navigation }: DrawerProps) {
  const dispatch = useAppDispatch();
  // The store object is used inside effects to read the state of that moment. It does not
  // subscribe, so those effects need not list session or theme values as dependencies.
  const store = useStore<RootState>();
  const key = useAppSelector((s) => s.session.key);
  const customer = useAppSelector((s) => s.session.customer);
  // deepEqual keeps the earlier reference when a new object has the same content, which avoids a
  // render here and lets later reference comparisons, such as the one on account, detect real
  // changes only.
  const pages = useAppSelector((s) => s.session.pages, deepEqual);
  const currentScreen = useAppSelector((s) => s.session.currentScreen);
  const loading = useAppSelector((s) => s.session.loginLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const baskets = useAppSelector((s) => s.events.baskets, deepEqual);
  const account = useAppSelector((s) => s.accounts.accountDetails, deepEqual);
  const cms = useAppSelector((s) => s.accounts.cmsvalue, deepEqual);
  const drawerStatus = useDrawerStatus();

  // The first marking comes from the organisation's default page and the screen on show.
  const [first] = useState(() => {
    // The initialiser runs once, on the first render, so later changes of theme or pages do not
    // reset what the user has opened since.
    const state = store.getState();
    return initialMarking(
      state.theme.themeDetail?.SchoolULKDefaultPage,
      state.session.pages,
      state.session.currentScreen,
    );
  });
  // Name of the open main group, or an empty string when none is open. One value for all groups
  // means that at most one of them is expanded at a time.
  const [Iconname, setIconname] = useState(first?.Iconname ?? '');
  // Text of the entry last chosen or derived from the screen on show; About Us entries are marked
  // by comparing their text with it.
  const [pageName, setPageName] = useState(first?.pageName ?? '');
  // Starts false, so the reports stay hidden until the stored customer record has been read and
  // getCustomerRole has accepted it.
  const [customerrole, setCustomerrole] = useState(false);
  const [customerImage, setCustomerImage] = useState('');
  const list = useRef<ScrollView>(null);

  const signedIn = !isEmpty(key);
  // The theme holds colours without the leading #, so it is added here. The fallback applies when
  // the theme or the colour is null or undefined, giving #0280B6.
  const primary = `#${theme?.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;
  // Compared strictly with the numbers 1 and 0 below: 1 sends the shop item straight to Events, 0
  // gives it an arrow and a list of entries.
  const merged = theme?.SchoolMergeShopProductPages;

  useEffect(() => {
    if (!isEmpty(store.getState().session.key)) dispatch(getAccount());
  }, [dispatch, store]);

  // Refreshes the account, the CMS values and the reports permission each time the menu's screen
  // gains focus. The useCallback is required: with a new function on every render, the effect
  // would run again after every render.
  useFocusEffect(
    useCallback(() => {
      // Set by the cleanup on blur or unmount, so a storage read that finishes late can no longer
      // change customerrole.
      let gone = false;
      const state = store.getState();
      if (!isEmpty(state.session.key)) dispatch(getAccount());
      // CMS content is requested per organisation directory, so nothing is asked for while no
      // theme has been loaded.
      const directory = state.theme.themeDetail?.SchoolULKDirectory;
      if (directory) dispatch(cmscontent(directory));
      readJson('customerDetail').then((record) => {
        if (!gone) setCustomerrole(getCustomerRole(record));
      });
      return () => {
        gone = true;
      };
    }, [dispatch, store]),
  );

  // Changes of the screen on show and of the account adjust the menu's own values.
  const [seenScreen, setSeenScreen] = useState(currentScreen);
  // Setting state during render makes React render again at once, before the old marking reaches
  // the screen. Storing the seen value first is what ends the cycle: on the next pass both sides
  // are equal and the block is skipped.
  if (seenScreen !== currentScreen) {
    setSeenScreen(currentScreen);
    const marking = currentScreen ? markingForScreen(currentScreen) : undefined;
    // A screen without a marking of its own leaves the previous group and entry as they were, so
    // opening a detail screen does not collapse the menu.
    if (marking) {
      setPageName(marking.pageName);
      setIconname(marking.Iconname);
    }
  }
  // Starts undefined rather than with the current account, so an account already in the store at
  // mount still passes the comparison below and supplies its picture.
  const [seenAccount, setSeenAccount] = useState<unknown>(undefined);
  if (seenAccount !== account) {
    setSeenAccount(account);
    // An empty account keeps the current picture, whereas a filled account without CUSTOMERIMG
    // clears it and the initial is drawn instead.
    if (!isEmpty(account)) setCustomerImage((account as { CUSTOMERIMG?: string })?.CUSTOMERIMG ?? '');
  }

  // A ref rather than state, because flipping it must not cause a render.
  const firstKey = useRef(true);
  useEffect(() => {
    // The mount already asked for the account of a session held at start.
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    // Signing in changes the key and fetches the new customer's account; signing out empties it,
    // and then nothing is requested.
    if (!isEmpty(key)) dispatch(getAccount());
  }, [key, dispatch]);

  useEffect(() => {
    // Rewinds once the drawer is closed, so the next opening starts at the header. The ref may
    // still be empty on the first run, hence the optional call.
    if (drawerStatus === 'closed') list.current?.scrollTo({ y: 0, animated: true });
  }, [drawerStatus]);

  const close = () => navigation.closeDrawer();

  // Privacy and Terms open as web pages instead of app screens, so no change of screen would move
  // the markings; they are cleared by hand. The directory is encoded because it forms a path
  // segment: "my school" becomes "my%20school".
  const openWebPage = (event: 'privacy' | 'terms') => {
    close();
    setPageName('');
    setIconname('');
    const directory = encodeURIComponent(String(theme?.SchoolULKDirectory ?? ''));
    openURL(`${baseURL}/${directory}/index.cfm?event=${event}`);
  };

  const confirmLogout = () => {
    showAlert('', 'Are you sure you want logout ? ', [
      {
        text: 'Yes',
        // Clearing customerrole here takes the reports away immediately, while the logout thunk
        // waits briefly before it empties the stored session and navigates. The removal is not
        // awaited; logout removes the same key again later.
        onPress: () => {
          remove('customerDetail');
          setCustomerrole(false);
          close();
          dispatch(logout({ loginredirect: true }));
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Runs after the user has confirmed. The organisation's data, token, theme and CMS values are
  // given up before logout is dispatched. That thunk pauses first, so the navigate call below it
  // happens before logout's own navigation.
  const newSchoolcode = () => {
    dispatch(leaveOrganisation());
    clearTokenInApp();
    dispatch(updateTheme());
    dispatch(removeCms());
    setCustomerrole(false);
    close();
    dispatch(logout({ isSwitch: true }));
    navigate('SchoolCode');
  };

  const confirmSwitch = () => {
    showAlert('', 'Your previous data will be removed!', [
      { text: 'Yes', onPress: newSchoolcode },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Dispatches on the item's internal name and not on its label: the item labelled Reports arrives
  // as Admin. A name without a case does nothing, so a new main item needs a case here as well as
  // a mainItem call.
  const onMainItem = (name: string) => {
    switch (name) {
      case 'About Us':
      case 'Admin':
        // The updater form works on the latest open group, even when several presses are handled
        // before the next render.
        setIconname((open) => toggleGroup(open, name));
        return;
      case 'shop':
        // A merged shop has no entries to expand, so the press leaves the menu at once.
        if (merged === 1) {
          close();
          navigate('Events');
        } else setIconname((open) => toggleGroup(open, name));
        return;
      case 'Privacy':
        openWebPage('privacy');
        return;
      case 'Terms':
        openWebPage('terms');
        return;
      case 'Login':
        setIconname((open) => toggleGroup(open, name));
        close();
        navigate('Login', { school: '' });
        return;
      case 'Logout':
        // The item is toggled before the question is asked, so answering No leaves that change in
        // place while the session stays untouched.
        setIconname((open) => toggleGroup(open, name));
        confirmLogout();
        return;
      case 'Register':
        close();
        navigate('SignUp');
        return;
    }
  };

  const aboutOpen = Iconname === 'About Us';
  // Compared in lower case because the group is stored under two spellings: a press on the main
  // item passes shop, while choosing one of its entries stores Shop.
  const shopOpen = Iconname.toLowerCase() === 'shop';
  // The role is part of the condition, so the reports close as soon as the permission goes, even
  // if Iconname still says Admin.
  const adminOpen = Iconname === 'Admin' && customerrole;

  // With a merged shop, a main item is marked while its own route is on show.
  const onItsRoute = (navLink: string) => merged === 1 && currentScreen === navLink;

  const arrow = (open: boolean) => <Entypo name={open ? 'chevron-down' : 'chevron-right'} size={18} color={MUTED} />;

  // Builds one main row. The name serves as React key, test id and argument of onMainItem, so it
  // must be unique among the rows; the label is display text only. Without opts the row has no
  // arrow and no marking.
  const mainItem = (
    name: string,
    label: string,
    icon: React.ReactNode,
    opts: { arrow?: boolean; open?: boolean; marked?: boolean } = {},
  ) => (
    <Pressable
      key={name}
      onPress={() => onMainItem(name)}
      style={[styles.item, opts.marked && styles.marked]}
      accessibilityRole="button"
      testID={`menu-${name}`}
    >
      <View style={styles.itemIcon}>{icon}</View>
      <Text style={[styles.itemText, opts.marked && styles.bold]}>{label}</Text>
      {opts.arrow ? arrow(!!opts.open) : null}
    </Pressable>
  );

  // Both lists are rebuilt on each render from the CMS values, so they follow newly loaded content
  // without any state of their own.
  const about = aboutUsEntries(cms, pages, theme?.SchoolULKGlobalPages);
  const shop = shopEntries(cms);

  return (
    <View style={styles.root} testID="SideMenu">
      {/* The menu stays mounted under root-stack screens, which draw their own overlay. */}
      <Loader loading={!!loading && drawerStatus === 'open'} />
      <ScrollView ref={list} contentContainerStyle={styles.content}>
        <View style={[styles.header, { backgroundColor: primary }]}>
          <Text style={styles.headerTitle}>Menu</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID="menuClose"
            hitSlop={10}
          >
            <AntDesign name="close" size={22} color="#fff" />
          </Pressable>
        </View>

        {signedIn ? (
          <View style={styles.user} testID="menuUser">
            <Pressable
              style={styles.userRow}
              onPress={() => navigate('MyAccount', { mailingList: false, Orders: false, VolunteerBack: false })}
              accessibilityRole="button"
              testID="menuProfile"
            >
              {customerImage ? (
                <Image source={{ uri: getImage(customerImage) }} style={styles.photo} />
              ) : (
                <View style={[styles.photo, styles.photoBlank, { backgroundColor: link }]}>
                  <Text style={styles.initial}>
                    {String(customer?.CUSTOMERFIRSTNAME ?? '?')
                      .slice(0, 1)
                      .toUpperCase()}
                  </Text>
                </View>
              )}
              <Text style={styles.userName} numberOfLines={1}>
                {customer?.CUSTOMERFIRSTNAME ?? ''}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => navigate('Cart')}
              style={styles.cart}
              accessibilityRole="button"
              accessibilityLabel="Basket"
              testID="menuCart"
            >
              <FontAwesome name="shopping-cart" size={24} color={link} />
              <View style={[styles.badge, { backgroundColor: primary }]}>
                <Text style={styles.badgeText}>{basketCount(baskets)}</Text>
              </View>
            </Pressable>
          </View>
        ) : null}

        {mainItem('About Us', 'About Us', <Entypo name="info-with-circle" size={20} color={primary} />, {
          arrow: true,
          open: aboutOpen,
        })}
        {aboutOpen
          ? about.map((entry) => {
              // Matched by text and not by route, because several custom pages can share the
              // PageDetail route and would otherwise all be marked together.
              const marked = pageName === entry.text;
              return (
                <Pressable
                  key={`${entry.navLink}-${entry.text}`}
                  style={[styles.entry, marked && styles.marked]}
                  accessibilityRole="button"
                  testID={`menuEntry-${entry.text}`}
                  onPress={() => {
                    close();
                    setPageName(entry.text);
                    // PageDetail needs the page's own data to know what to show. FundRaising is
                    // opened without parameters, and the remaining routes receive an explicitly
                    // undefined pageData.
                    if (entry.navLink === 'PageDetail') navigate('PageDetail', { pageData: entry.datavalue });
                    else if (entry.navLink === 'FundRaising') navigate('FundRaising');
                    else navigate(entry.navLink, { pageData: undefined });
                  }}
                >
                  <Image source={PICTURES[entry.image]} style={styles.entryPicture} />
                  <View style={styles.entryLabel}>
                    <Html
                      html={`<p>${entry.label.trim()}</p>`}
                      tagsStyles={{ p: marked ? { ...htmlLabel, fontWeight: 'bold' } : htmlLabel }}
                      contentWidth={220}
                    />
                  </View>
                </Pressable>
              );
            })
          : null}

        {mainItem('shop', 'Shop', <FontAwesome name="shopping-cart" size={20} color={primary} />, {
          arrow: merged === 0,
          open: shopOpen,
          marked: onItsRoute('Events'),
        })}
        {shopOpen && merged === 0
          ? shop.map((entry) => (
              <Pressable
                key={entry.navLink}
                style={[styles.entry, currentScreen === entry.navLink && styles.marked]}
                accessibilityRole="button"
                testID={`menuEntry-${entry.navLink}`}
                onPress={() => {
                  // Keeps the shop group open and the entry remembered for the next time the
                  // drawer opens; the background marking itself follows currentScreen.
                  setPageName(entry.text);
                  setIconname('Shop');
                  navigate(entry.navLink, { search: false });
                  close();
                }}
              >
                <Image source={PICTURES[entry.image]} style={styles.entryPicture} />
                <Text
                  style={[styles.entryText, (currentScreen === entry.name || pageName === entry.name) && styles.bold]}
                >
                  {entry.label}
                </Text>
              </Pressable>
            ))
          : null}

        {mainItem('Privacy', 'Privacy', <Entypo name="lock" size={20} color={primary} />, {
          marked: onItsRoute('Privacy'),
        })}
        {mainItem('Terms', 'Terms', <Entypo name="text-document" size={20} color={primary} />, {
          marked: onItsRoute('Terms'),
        })}

        {customerrole
          ? mainItem('Admin', 'Reports', <FontAwesome name="book" size={20} color={primary} />, {
              arrow: true,
              open: adminOpen,
            })
          : null}
        {adminOpen
          ? reportEntries.map((entry) => {
              // Each report has its own route, so the screen on show is enough to tell which one
              // is marked.
              const marked = currentScreen === entry.navLink;
              return (
                <Pressable
                  key={entry.navLink}
                  style={[styles.entry, marked && styles.marked]}
                  accessibilityRole="button"
                  testID={`menuReport-${entry.navLink}`}
                  onPress={() => {
                    // The report's text becomes the page name, which drops the mark of an About Us
                    // entry chosen earlier, and Admin keeps this group open.
                    setPageName(entry.text);
                    setIconname('Admin');
                    navigate(entry.navLink, { search: false });
                    close();
                  }}
                >
                  <View style={styles.entryIcon}>
                    <ReportIcon entry={entry} colour={link} />
                  </View>
                  <Text style={[styles.entryText, marked && styles.bold]}>{entry.text}</Text>
                </Pressable>
              );
            })
          : null}

        {signedIn
          ? mainItem(
              'Logout',
              'Logout',
              <MaterialCommunityIcons name="arrow-right-bold-box" size={20} color={primary} />,
            )
          : mainItem(
              'Login',
              'Login',
              <MaterialCommunityIcons name="arrow-right-bold-box" size={20} color={primary} />,
            )}
        {signedIn
          ? null
          : mainItem('Register', 'Register', <Entypo name="add-user" size={20} color={primary} />, {
              marked: onItsRoute('SignUp'),
            })}

        <Pressable
          onPress={confirmSwitch}
          style={[styles.item, styles.switchRow]}
          accessibilityRole="button"
          testID="menuSwitchOrganisation"
        >
          <View style={styles.itemIcon}>
            <MaterialCommunityIcons name="account-switch" size={20} color={primary} />
          </View>
          <Text style={styles.itemText}>Switch Organisation</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The label is wrapped in a paragraph, and the zero margins keep that wrapper from making the row
 * taller. Marked entries spread this object and add bold. It is read only while rendering, so its
 * place below the component is fine.
 */
const htmlLabel = { color: TEXT, fontSize: 15, marginTop: 0, marginBottom: 0 };

/**
 * Some sizes depend on each other. An entry's left padding of 48 equals the item padding of 18
 * plus the icon column of 30, so entry pictures line up with the main labels. The photo's radius
 * is half its side, 23 of 46, which makes it a circle; the badge does the same with 10 of 20 and
 * widens for longer counts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 18,
  },
  headerTitle: { color: '#fff', fontSize: 20, fontWeight: '700' },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 46, height: 46, borderRadius: 23 },
  photoBlank: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontSize: 20, fontWeight: '700' },
  userName: { marginLeft: 12, fontSize: 17, fontWeight: '600', color: TEXT, flexShrink: 1 },
  cart: { padding: 6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  itemIcon: { width: 30 },
  itemText: { flex: 1, fontSize: 16, color: TEXT },
  switchRow: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  marked: { backgroundColor: MARKED },
  bold: { fontWeight: 'bold' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingLeft: 48, paddingRight: 18, paddingVertical: 8 },
  entryPicture: { width: 28, height: 28, borderRadius: 14 },
  entryIcon: { width: 28, alignItems: 'center' },
  entryLabel: { flex: 1, marginLeft: 12 },
  entryText: { flex: 1, marginLeft: 12, fontSize: 15, color: TEXT },
});

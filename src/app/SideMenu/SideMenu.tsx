/*
 * Draws the side menu: header, signed-in member's row, main items with their folding groups, and
 * the switch of organisation. State comes from useSideMenu, and the entries of each group come
 * from sideMenuRules, rebuilt on each render from the CMS labels, pages and theme. Iconname holds
 * the one open group and pageName the chosen entry. A tap on a main item goes through onMainItem,
 * which folds a group, navigates, opens a web page or asks for confirmation. Logout and switching
 * dispatch the thunks of menuActions only after the member has answered Yes.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Entypo, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';

import { basketCount } from '@/common/basket';
import { Loader } from '@/common/Loader';
import { baseURL, getImage } from '@/common/utils';
import { navigate } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openUrl';

import { MENU_TEXT, MenuEntry } from './MenuEntry';
import { logoutFromMenu, switchOrganisationFromMenu } from './menuActions';
import { aboutUsEntries, reportEntries, shopEntries, toggleGroup, type ReportEntry } from './sideMenuRules';
import { useSideMenu } from './useSideMenu';
import { accountTab } from '@/navigation/accountTab';

/**
 * Keyed by the image member of the entries in sideMenuRules, so a new image name there needs a
 * line here; a name without one gives undefined and MenuEntry draws its empty icon box instead.
 * The paths are written out in full because the bundler resolves require at build time and cannot
 * follow a computed path.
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

const TEXT = MENU_TEXT;
const MUTED = '#8a8a8a';
/**
 * The same grey as the marked style in MenuEntry; change both together or main items and group
 * entries will be marked in different shades.
 */
const MARKED = '#f0f0f0';

/** What the side menu uses of the drawer's props. */
interface DrawerProps {
  navigation: { closeDrawer: () => void };
}

/**
 * Testing iconSet narrows the union, so each font receives only icon names from its own list.
 * FontAwesome is the fall-through: a further icon set needs its own branch above it.
 */
function ReportIcon({ entry, colour }: { entry: ReportEntry; colour: string }) {
  if (entry.iconSet === 'AntDesign') return <AntDesign name={entry.icon} size={18} color={colour} />;
  if (entry.iconSet === 'Entypo') return <Entypo name={entry.icon} size={18} color={colour} />;
  return <FontAwesome name={entry.icon} size={18} color={colour} />;
}

/**
 * Iconname and pageName are separate on purpose of use: the first says which group is unfolded,
 * the second which entry was chosen. Shop and report entries also compare currentScreen with their
 * route, so their grey background follows the screen really on show.
 */
export function SideMenu({ navigation }: DrawerProps) {
  const {
    dispatch,
    signedIn,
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
  } = useSideMenu();

  // The theme holds colours without the leading #, so 'ff0000' becomes '#ff0000'. Until a theme
  // supplies one, both colours are '#0280B6'.
  const primary = `#${theme?.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;
  // Compared strictly with 1 and 0 below: 1 sends the Shop item straight to Events, 0 gives it an
  // arrow and a list of entries. While the value is undefined, neither applies.
  const merged = theme?.SchoolMergeShopProductPages;

  const close = () => navigation.closeDrawer();

  // Both pages live on the organisation's website, not in the app, so no route changes. Clearing
  // pageName and Iconname by hand folds the open group, since no screen change will update the
  // marking.
  const openWebPage = (event: 'privacy' | 'terms') => {
    close();
    setPageName('');
    setIconname('');
    // Encoding keeps the directory a single path segment: 'a b/c' becomes 'a%20b%2Fc'. A missing
    // directory becomes an empty segment.
    const directory = encodeURIComponent(String(theme?.SchoolULKDirectory ?? ''));
    openURL(`${baseURL}/${directory}/index.cfm?event=${event}`);
  };

  const confirmLogout = () => {
    // Nothing is changed until Yes is pressed; No has no handler and just dismisses the alert.
    showAlert('', 'Are you sure you want logout ? ', [
      {
        text: 'Yes',
        // Dropping the role first takes the Reports item and its group off the menu without
        // waiting for the customer record to be cleared by the logout.
        onPress: () => {
          setCustomerrole(false);
          close();
          dispatch(logoutFromMenu());
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Asks nothing itself, so it must be reached through confirmSwitch. The dispatched thunk clears
  // the organisation's data and also navigates to the code screen, which is why there is no
  // navigate call here.
  const newSchoolcode = () => {
    setCustomerrole(false);
    close();
    dispatch(switchOrganisationFromMenu());
  };

  const confirmSwitch = () => {
    showAlert('', 'Your previous data will be removed!', [
      { text: 'Yes', onPress: newSchoolcode },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The cases must match, letter for letter, the names passed to mainItem below; a name without a
  // case does nothing when tapped.
  const onMainItem = (name: string) => {
    switch (name) {
      case 'About Us':
      case 'Admin':
        // The updater form works from the latest value. With 'About Us' open, tapping 'Admin'
        // gives 'Admin', and tapping it again gives '', so at most one group is unfolded at a
        // time.
        setIconname((open) => toggleGroup(open, name));
        return;
      case 'shop':
        // A merged shop has a single screen, so there is no list to unfold and the menu closes at
        // once.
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
        // No group is called Login, so whichever value results, any unfolded group is folded
        // before the drawer closes.
        setIconname((open) => toggleGroup(open, name));
        close();
        navigate('Login', { school: '' });
        return;
      case 'Logout':
        // Runs before the question is asked, so an unfolded group folds even if the member then
        // answers No.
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
  // Ignores case because the value arrives in two spellings: 'shop' from a tap on the main item,
  // 'Shop' from openGroupEntry and from the marking rules.
  const shopOpen = Iconname.toLowerCase() === 'shop';
  // Needs the role as well as the name: when the role is dropped at logout, the reports disappear
  // even though Iconname may still be 'Admin'.
  const adminOpen = Iconname === 'Admin' && customerrole;

  // With a merged shop, a main item is marked while its own route is on show.
  const onItsRoute = (navLink: string) => merged === 1 && currentScreen === navLink;

  const arrow = (open: boolean) => <Entypo name={open ? 'chevron-down' : 'chevron-right'} size={18} color={MUTED} />;

  // A plain function called while rendering, not a component, so it can use the handlers and arrow
  // above and must not call hooks. The name serves as React key, as testID suffix and as the case
  // onMainItem looks up, while the label is only shown: 'Admin' is displayed as 'Reports'.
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

  // An entry under Shop or Reports marks itself and its group, then opens its screen.
  const openGroupEntry = (group: string, text: string, navLink: RouteName) => {
    // The text is stored as the chosen entry; for a report it is the same text that the row shows.
    setPageName(text);
    // Set directly and not toggled: the group is already open when one of its entries is tapped,
    // so toggling would fold it.
    setIconname(group);
    navigate(navLink, { search: false });
    close();
  };

  // Both lists are worked out even while their groups are folded; they depend only on the
  // arguments, so new labels, pages or theme settings appear at the next render.
  const about = aboutUsEntries(cms, pages, theme?.SchoolULKGlobalPages);
  const shop = shopEntries(cms);

  // The member's row needs signedIn. Without a customer image it shows the first letter of the
  // first name, so 'anna' gives 'A', and '?' when there is no name. Register is offered only to
  // someone signed out, and the last main item changes between Login and Logout.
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
              onPress={() => navigate('MyAccount', accountTab('Details'))}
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
          ? about.map((entry) => (
              <MenuEntry
                key={`${entry.navLink}-${entry.text}`}
                testID={`menuEntry-${entry.text}`}
                marked={pageName === entry.text}
                bold={pageName === entry.text}
                picture={PICTURES[entry.image]}
                label={entry.label}
                html
                onPress={() => {
                  close();
                  // Marks the entry by its sort key, not its label, so the mark holds when the CMS
                  // renames the entry.
                  setPageName(entry.text);
                  // Only a custom page hands over its record, which PageDetail receives as
                  // pageData. The fixed pages get an undefined pageData, and FundRaising takes no
                  // parameters.
                  if (entry.navLink === 'PageDetail') navigate('PageDetail', { pageData: entry.datavalue });
                  else if (entry.navLink === 'FundRaising') navigate('FundRaising');
                  else navigate(entry.navLink, { pageData: undefined });
                }}
              />
            ))
          : null}

        {mainItem('shop', 'Shop', <FontAwesome name="shopping-cart" size={20} color={primary} />, {
          arrow: merged === 0,
          open: shopOpen,
          marked: onItsRoute('Events'),
        })}
        {shopOpen && merged === 0
          ? shop.map((entry) => (
              <MenuEntry
                key={entry.navLink}
                testID={`menuEntry-${entry.navLink}`}
                marked={currentScreen === entry.navLink}
                bold={currentScreen === entry.name || pageName === entry.name}
                picture={PICTURES[entry.image]}
                label={entry.label}
                onPress={() => openGroupEntry('Shop', entry.text, entry.navLink)}
              />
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
          ? reportEntries.map((entry) => (
              <MenuEntry
                key={entry.navLink}
                testID={`menuReport-${entry.navLink}`}
                marked={currentScreen === entry.navLink}
                bold={currentScreen === entry.navLink}
                icon={<ReportIcon entry={entry} colour={link} />}
                label={entry.text}
                onPress={() => openGroupEntry('Admin', entry.text, entry.navLink)}
              />
            ))
          : null}

        {mainItem(
          signedIn ? 'Logout' : 'Login',
          signedIn ? 'Logout' : 'Login',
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
 * The item's padding of 18 plus the icon's width of 30 makes 48, the left padding of a MenuEntry,
 * so group entries start right under the main items' labels. The badge has a minimum width instead
 * of a fixed one, so a longer count widens it into a pill.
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
});

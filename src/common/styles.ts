/*
 * Holds two style sheets shared by several screens: one for tags and classes in HTML sent by the
 * server, one for card layouts. The sizes they depend on are read from the device once, as the
 * module loads, and worked into plain numbers before StyleSheet.create runs. A rotation or window
 * resize after that therefore leaves these styles as they are.
 */
import { Dimensions, StyleSheet } from 'react-native';

const SFTextFont = 'SFUIText-Regular';
/**
 * The screen is the whole display, while the window is the part the app draws in; the two can
 * differ, for example by the system bars on Android.
 */
const screen = Dimensions.get('screen');
const window = Dimensions.get('window');
/**
 * The longer side is taken as the height, so loading in landscape gives the same values as
 * portrait: an 800 by 400 screen yields height 800 and width 400, and a card 400 / 1.2, about 333
 * wide.
 */
const deviceHeight = Math.max(screen.height, screen.width);
const deviceWidth = Math.min(screen.height, screen.width);
/**
 * Scales from a reference height of 673: in a window 1346 high, getHeight(10) is 20. Unlike
 * deviceHeight it uses the window's height as it stood at load, whichever way the device was held.
 */
const getHeight = (length: number) => (length / 673) * window.height;

/** Tag styles for server HTML. */
export const htmlTextStyles = StyleSheet.create({
  htmlP: { color: '#717073', fontSize: 15, marginTop: 5, marginBottom: 5, fontFamily: SFTextFont },
  // No percentage widths: the renderer scales pictures to its content width and cannot use them.
  img: { overflow: 'visible' },
  anchor: {},
  textParaLink: { fontSize: 15, textDecorationLine: 'underline', marginRight: 10, fontFamily: SFTextFont },
  textParaYellow: { color: '#8a6d3b', fontSize: 15, textAlign: 'left', fontFamily: SFTextFont },
  spanBold: { color: '#8a6d3b', fontSize: 15, fontWeight: 'bold', fontFamily: SFTextFont },
  textPara: { fontSize: 15, color: '#717073', fontFamily: SFTextFont },
  textParaThemeUnderline: { fontSize: 15, textDecorationLine: 'underline', marginRight: 10, fontFamily: SFTextFont },
  linkBusiness: { fontSize: 15, color: '#717073', marginRight: 10, textDecorationLine: 'none', fontFamily: SFTextFont },
  EventDetailText: { fontSize: 15, color: '#74777a', lineHeight: 17, fontFamily: SFTextFont },
  checkOutText: { fontSize: 15, color: '#464646', fontWeight: 'bold', fontFamily: SFTextFont },
  itemText: { fontSize: 15, lineHeight: 20, marginTop: 3, fontFamily: SFTextFont },
});

/** Card pages: the sample organisation list and a few information screens. */
export const cardStyles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  card: { alignSelf: 'center', width: deviceWidth / 1.2, backgroundColor: '#fff', borderWidth: 0 },
  cardContent: {
    padding: 10,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2.65,
    shadowOffset: { width: 0, height: 0 },
    elevation: 20,
  },
  charityImage: { width: deviceWidth / 1.5, height: deviceWidth / 7, marginBottom: 10, padding: 20 },
  displayName: { color: '#000', fontSize: 18, flexWrap: 'wrap' },
  text: { color: '#767676', fontSize: 15, marginTop: 5 },
  charityRaised: { color: '#40803c' },
  fundContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#000',
    padding: 10,
    width: deviceWidth / 1.3,
    marginTop: 10,
  },
  background: { height: deviceHeight },
  headingText: { fontSize: 24, fontWeight: 'bold', marginTop: getHeight(10) },
  cardImgContainer: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  SupportText: { color: '#767676', textAlign: 'left' },
  description: { color: '#000', textAlign: 'justify', marginTop: 20 },
  completeContainer: { marginTop: 10 },
  itemText: { fontSize: 17, margin: 2 },
  content: { padding: 10, top: 30 },
  rowImageContainer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  topSpace: { marginTop: 15 },
  headerContainer: { flexDirection: 'row', width: deviceWidth },
  heading: { alignSelf: 'flex-start' },
  primary: {},
});

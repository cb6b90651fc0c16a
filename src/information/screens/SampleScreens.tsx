/*
 * Draws four screens from one style sheet: a product trial list, a grid of uniforms, a uniform's
 * detail page and a page with one fixed text. The two lists are requested when their screens mount
 * and drawn from whatever the store then holds. A pressed product makes a second round through the
 * store, and its reply opens a pop-up. A pressed uniform only navigates, with no params, so the
 * detail page shows the same shirt for each card. The choices made there stay in local state and
 * are not dispatched.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AntDesign, Entypo } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenNavigation } from '@/navigation/types';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { deviceWidth, getWidth, Message, SFTextFont } from '@/common/utils';
import { SheetModal } from '@/platform/modal';
import { AppStatusBar } from '@/platform/statusBar';
import { settings } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store';

import { getProduct, listProducts, listUniforms } from '../actions';
import { lessQuantity, moreQuantity, toggleChoice } from '../pageRules';

// The product trial screen always asks for this sample organisation and event.
export const SAMPLE_SCHOOL_ID = 2300;
export const SAMPLE_EVENT_ID = 2;

/**
 * Reads the settings at each call rather than once at import, so a card drawn later uses the value
 * of that moment. Without a picture of its own in the settings, it falls back to one on the image
 * host.
 */
const uniformPicture = () => settings.uniformPicture || `${settings.imageHost}/ulk/images/uniform-tshirt.jpg`;
/**
 * The configured list wins as a whole when it has at least one entry; otherwise three addresses
 * are built, ending in 1, 2 and 3. The result therefore has at least one entry, and the slide
 * count never reads "1 / 0".
 */
const detailPictures = (): string[] =>
  settings.uniformDetailPictures.length
    ? settings.uniformDetailPictures
    : [1, 2, 3].map((n) => `${settings.imageHost}/ulk/images/uniform-pink-${n}.jpg`);

/**
 * The fields are optional because the reply is drawn without being checked: a missing name or
 * detail leaves its text blank.
 */
type Product = { ProductID?: number; ProductName?: string; detail?: string; ProductDescription?: string };

/**
 * Data goes in a circle: the list is requested on mount, a press dispatches getProduct, the reply
 * lands in productDetails, and the comparison during render turns it into an open pop-up. The
 * press handler itself never opens anything. Card keys join the id with the index, so repeated or
 * missing ids still give distinct keys.
 */
export function Products({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((s) => s.products.products);
  const details = useAppSelector((s) => s.products.productDetails);
  const loading = useAppSelector((s) => s.products.loading);
  // Closing changes only `open` and leaves this entry in place, so the text does not vanish from
  // the sheet while it is on its way out.
  const [shown, setShown] = useState<Product | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    dispatch(listProducts({ SchoolID: SAMPLE_SCHOOL_ID, eventID: SAMPLE_EVENT_ID }));
  }, [dispatch]);
  // The pop-up belongs to this screen: it does not stay over the next one.
  useFocusEffect(useCallback(() => () => setOpen(false), []));

  // A new, different, non-empty detail reply opens the pop-up with its first entry.
  const [seen, setSeen] = useState<unknown>(details);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once, before the children. The inequality is what ends the loop, because the next
  // pass finds both values the same. `seen` starts as the details already in the store, so a reply
  // left from an earlier visit does not open the pop-up on mount.
  if (seen !== details) {
    setSeen(details);
    // `seen` still holds the earlier value in this pass, since setSeen takes effect only in the
    // next one; that makes the comparison one of old against new. A reply that is no array, or an
    // empty one, is marked as seen and opens nothing.
    if (!deepEqual(seen, details) && Array.isArray(details) && details.length) {
      setShown(details[0]);
      setOpen(true);
    }
  }

  // Anything but an array counts as no products, so the map below cannot fail on a reply of
  // another shape.
  const list: Product[] = Array.isArray(products) ? products : [];
  return (
    <View style={styles.screen} testID="Products">
      <Loader loading={loading} />
      <TopBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {list.map((p, i) => (
          <Pressable
            key={`${p.ProductID}-${i}`}
            style={styles.card}
            onPress={() =>
              dispatch(
                getProduct({ productID: p.ProductID ?? '', SchoolID: SAMPLE_SCHOOL_ID, eventID: SAMPLE_EVENT_ID }),
              )
            }
            testID={`product-${p.ProductID}`}
          >
            <Text style={styles.bold}>{p.ProductName}</Text>
            <Text style={styles.grey}>{p.detail}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <SheetModal visible={open} onClose={() => setOpen(false)} inMs={100} outMs={100} testID="productPopup">
        <View style={styles.popup}>
          <Pressable onPress={() => setOpen(false)} style={styles.close} testID="closeProduct">
            <AntDesign name="close" size={22} color="#464646" />
          </Pressable>
          <ScrollView>
            <Text style={styles.grey}>{String(shown?.ProductDescription ?? '')}</Text>
          </ScrollView>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * Used both in the card style and in the column count. The two must agree, or the list would plan
 * more cards for a row than fit in it.
 */
const CARD_MARGIN = 6;

type Uniform = { ProductID: number; ProductName: string; ProductPrice: number };

/**
 * The card is a third of deviceWidth wide and its picture a square of that side. The name is held
 * to one line, so a long name does not make one card taller than its neighbours.
 */
const UniformCard = memo(function UniformCard({ item, onOpen }: { item: Uniform; onOpen: () => void }) {
  const side = deviceWidth / 3;
  return (
    <Pressable style={[styles.uniformCard, { width: side }]} onPress={onOpen} testID={`uniform-${item.ProductID}`}>
      <Image source={{ uri: uniformPicture() }} style={{ width: side, height: side }} resizeMode="cover" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.uniformName}>
        {item.ProductName}
      </Text>
      <Text style={styles.grey}>{`$${item.ProductPrice}`}</Text>
    </Pressable>
  );
});

/**
 * The column count divides the window width by a card plus both its margins, and is at least 1.
 * With a deviceWidth of 390 a card takes 130 + 12 = 142, so a window of 390 gives 2 columns and
 * one of 844 gives 5. The count is also the list's key: FlatList refuses a changed numColumns on a
 * mounted list, so turning the device must build a new one. It refuses a columnWrapperStyle with a
 * single column too, hence the undefined.
 */
export function Uniforms({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  // The cast checks nothing. `length` is read straight from this value, so the store has to hold
  // an array here even before the first reply.
  const uniforms = useAppSelector((s) => s.shops.uniforms) as Uniform[];
  // While this is set and the list is empty, neither grid nor message is drawn, so "no uniforms"
  // does not flash up before the reply. Cards already in the store stay visible during a new
  // request.
  const loading = useAppSelector((s) => s.shops.uniformsListLoading);
  useEffect(() => {
    dispatch(listUniforms());
  }, [dispatch]);
  const open = () => navigation.navigate('UniformDetails');
  // Phones lay out no wrapping rows in a virtualized list: the list makes the rows, as many cards as fit.
  const columns = Math.max(1, Math.floor(useWindowDimensions().width / (deviceWidth / 3 + 2 * CARD_MARGIN)));
  return (
    <View style={styles.screen} testID="Uniforms">
      <Loader loading={loading} />
      <TopBar navigation={navigation} />
      <Text style={styles.title}>Uniform & Merchandise</Text>
      {uniforms.length ? (
        <FlatList
          key={columns}
          data={uniforms}
          numColumns={columns}
          keyExtractor={(u) => String(u.ProductID)}
          columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <UniformCard item={item} onOpen={open} />}
        />
      ) : loading ? null : (
        <View style={styles.inset}>
          <Message textMsg="<p>There are currently no uniforms display.</p>" />
        </View>
      )}
    </View>
  );
}

/**
 * The ids are what the selection stores. The names do more than label: they form the test ids, and
 * "white" is compared by name to give that swatch a black check mark instead of a white one.
 */
const COLOURS = [
  { id: 1, name: 'pink', code: '#ED5199' },
  { id: 2, name: 'orange', code: '#FF8C69' },
  { id: 3, name: 'blue', code: '#67B5F7' },
  { id: 4, name: 'white', code: '#FFFFFF' },
  { id: 5, name: 'grey', code: '#C9C9C9' },
  { id: 6, name: 'black', code: '#000000' },
];
/**
 * Ids count from 1 in the order written: S is 1, M is 2, up to XXL with 5. Putting a new size in
 * the middle shifts the ids after it, and with them the size preselected by number in
 * UniformDetails.
 */
const SIZES = ['S', 'M', 'L', 'XL', 'XXL'].map((name, i) => ({ id: i + 1, name }));

/**
 * The pictures page sideways inside a page that scrolls down. Only the colour and size block
 * depends on the open tab; the quantity row sits outside it. The selections live in this component
 * rather than in the tab's content, so switching to Details and back keeps them.
 */
export function UniformDetails({ navigation }: { navigation: ScreenNavigation }) {
  // Holds a colour id, or null for none, in which case no swatch matches and no check mark is
  // drawn. It starts with 1, pink, to agree with the title.
  const [colour, setColour] = useState<number | null>(1);
  // Starts with id 2, which is M.
  const [size, setSize] = useState<number | null>(2);
  // The buttons hand the rule functions themselves to setQuantity, so React calls them with the
  // latest quantity and quick presses build on each other. Any limits belong in those functions,
  // as none are applied here.
  const [quantity, setQuantity] = useState(1);
  const [tab, setTab] = useState<'Product' | 'Details'>('Product');
  // Counts from 0 and is updated when a swipe comes to rest. With a width of 390, an offset of 780
  // gives 2, shown as "3 / 3"; rounding absorbs offsets that stop a fraction of a pixel short.
  const [slide, setSlide] = useState(0);
  const pictures = detailPictures();
  // One value sizes the slides and divides the scroll offset. If the two differed, the shown count
  // would drift away from the picture.
  const width = deviceWidth;
  return (
    <View style={styles.screen} testID="UniformDetails">
      <AppStatusBar backgroundColor="#0280b6" barStyle="light-content" />
      <TopBar navigation={navigation} />
      <Text style={styles.title}>V Neck Shirt - Pink</Text>
      <ScrollView contentContainerStyle={styles.detailBody}>
        <ScrollView
          horizontal
          pagingEnabled
          // The keyboard can scroll the pictures too.
          focusable
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setSlide(Math.round(e.nativeEvent.contentOffset.x / width))}
          testID="uniformSlides"
        >
          {pictures.map((uri, i) => (
            <View key={i} style={[styles.slide, { width }]}>
              <Image source={{ uri }} style={styles.slideImage} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
        <Text style={styles.slideCount}>{`${slide + 1} / ${pictures.length}`}</Text>
        <View style={styles.tabs}>
          {(['Product', 'Details'] as const).map((t) => (
            <Pressable
              key={t}
              onPress={() => setTab(t)}
              style={[styles.tab, tab === t && styles.tabOpen]}
              testID={`tab-${t}`}
            >
              <Text style={tab === t ? styles.tabTextOpen : styles.tabText}>{t}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 'Product' ? (
          <View style={styles.inset}>
            <Text style={styles.label}>Select Color</Text>
            <View style={styles.choices}>
              {COLOURS.map((c) => (
                <Pressable
                  key={c.id}
                  onPress={() => setColour(toggleChoice(colour, c.id))}
                  style={[styles.swatch, { backgroundColor: c.code }]}
                  testID={`colour-${c.name}`}
                  accessibilityState={{ selected: colour === c.id }}
                >
                  {colour === c.id ? (
                    <Entypo name="check" size={16} color={c.name === 'white' ? '#000' : '#fff'} />
                  ) : null}
                </Pressable>
              ))}
            </View>
            <Text style={styles.label}>Select Size (Us)</Text>
            <View style={styles.choices}>
              {SIZES.map((s) => (
                <Pressable
                  key={s.id}
                  onPress={() => setSize(toggleChoice(size, s.id))}
                  style={[styles.size, size === s.id && styles.sizeOn]}
                  testID={`size-${s.name}`}
                  accessibilityState={{ selected: size === s.id }}
                >
                  <Text style={{ color: size === s.id ? '#fff' : '#000' }}>{s.name}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : (
          <Text style={[styles.grey, styles.inset]}>
            A soft cotton shirt with a V neck, cut for comfort through the school day and easy to wash.
          </Text>
        )}
        <View style={[styles.quantity, styles.inset]}>
          <Text style={styles.label}>Qty</Text>
          <Pressable onPress={() => setQuantity(lessQuantity)} testID="qtyMinus">
            <AntDesign name="minus" size={18} color="#464646" />
          </Pressable>
          <Text style={styles.qty} testID="qty">
            {quantity}
          </Text>
          <Pressable onPress={() => setQuantity(moreQuantity)} testID="qtyPlus">
            <AntDesign name="plus" size={18} color="#464646" />
          </Pressable>
        </View>
        <View style={styles.addToCart}>
          <Text style={styles.addToCartText}>Add To Cart</Text>
        </View>
        <View style={{ height: 80 }} />
      </ScrollView>
    </View>
  );
}

export function Profile({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View style={styles.screen} testID="Profile">
      <TopBar navigation={navigation} />
      <Text style={styles.title}>Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  inset: { marginHorizontal: getWidth(20) },
  card: { padding: 15, borderRadius: 6, backgroundColor: '#f6f6f6', marginBottom: 10 },
  bold: { fontWeight: 'bold', color: '#333', fontFamily: SFTextFont },
  grey: { color: '#717073', fontFamily: SFTextFont },
  popup: { backgroundColor: '#fff', padding: 20, minHeight: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  close: { alignSelf: 'flex-end', marginBottom: 10 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: '#333',
    marginHorizontal: getWidth(20),
    marginVertical: 12,
    fontFamily: SFTextFont,
  },
  grid: { alignItems: 'center' },
  gridRow: { justifyContent: 'center' },
  uniformCard: { margin: CARD_MARGIN, alignItems: 'flex-start' },
  uniformName: { marginTop: 6, color: '#333', width: '100%', fontFamily: SFTextFont },
  detailBody: { paddingBottom: 20 },
  slide: { height: 260, padding: 10 },
  slideImage: { flex: 1, borderRadius: 8, backgroundColor: '#f6f6f6' },
  slideCount: { alignSelf: 'center', color: '#717073', marginVertical: 4 },
  tabs: { flexDirection: 'row', marginHorizontal: getWidth(20), marginVertical: 10 },
  tab: { marginRight: 20, paddingBottom: 4 },
  tabOpen: { borderBottomWidth: 2, borderBottomColor: '#9fd3f5' },
  tabText: { color: '#767676' },
  tabTextOpen: { color: '#000', fontWeight: 'bold' },
  label: { color: '#333', fontWeight: '600', marginVertical: 8, marginRight: 10, fontFamily: SFTextFont },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 10,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  size: {
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: '#fff',
  },
  sizeOn: { backgroundColor: '#027EB3', borderColor: '#027EB3' },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  qty: { marginHorizontal: 14, fontSize: 16 },
  addToCart: {
    alignSelf: 'center',
    backgroundColor: '#027EB3',
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 10,
    marginTop: 20,
  },
  addToCartText: { color: '#fff', fontWeight: 'bold' },
});

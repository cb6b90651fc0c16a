/*
 * Draws one event or merchandise group and sends the chosen products to the basket. On focus
 * `load` requests the detail and clears the old quantities; the stored reply then goes through
 * `rebuild`, which fills the state that the rows draw and their handlers edit. `addToBasket` turns
 * that state into a form, sends it and later calls `load` again, so the steppers start from the
 * answered basket. Late answers are checked against `loadCount`, which moves on with each load and
 * on leaving the screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';
import { useStore } from 'react-redux';

import { geocode, type Position } from '@/api/geocoder';
import { baseURL } from '@/settings';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { getHomeAction, Myvolunteers } from '@/volunteering';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { downloadFiels } from '@/common/downloads';
import { initialize } from '@/common/form';
import { heldBasket } from '@/common/basket';
import { globals } from '@/common/globals';
import { formatDate } from '@/common/format';
import { isEmpty } from '@/common/isEmpty';
import { displayToast } from '@/common/toast';
import { TopBar } from '@/common/TopBar';
import { getImage, Message } from '@/common/utils';
import { logEvent } from '@/platform/analytics';
import { addBackHandler } from '@/platform/backKey';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';

import { addToCart, EventDetails, getBasket, merchendiseSingleget } from '../actions';
import { AttachmentList } from '../components/AttachmentList';
import { AuctionLots } from '../components/AuctionLots';
import { Bar } from '../components/Bar';
import { DescriptionBlock } from '../components/DescriptionBlock';
import { EventHeader } from '../components/EventHeader';
import { LocationBlock } from '../components/LocationBlock';
import { ProductDetailModal } from '../components/ProductDetailModal';
import { ProductRow, ProductRowHandlers } from '../components/ProductRow';
import { SaleWindowNotice } from '../components/SaleWindowNotice';
import {
  countOf,
  disablebutton,
  firstGroup,
  HIDDEN_TYPE,
  totalOf,
  unreadAmount,
  updateObj,
  volunteerBlockOn,
} from '../rules/detailRules';
import { NOT_AN_AMOUNT } from '../rules/amounts';
import type { ProductRecord } from '../records';
import { saleOpening } from '../rules/headerRules';
import type { ProductTypeRow } from '../rules/productTypes';
import { productType } from '../rules/productTypes';
import { useEventDetail } from '../rules/useEventDetail';

/**
 * Shortest time from the press to the reload; a basket answer that takes longer delays the reload
 * further.
 */
const RELOAD_AFTER_ADD_MS = 1000;

/**
 * One popup serves two uses: a product with its picture, or, with `helpMode` set, the help text of
 * a product type.
 */
interface Popup {
  visible: boolean;
  product: ProductRecord;
  picture: string;
  typeName: string;
  help: string;
  helpMode: boolean;
  band: boolean;
}

/**
 * Both ways of opening the popup start from these values, so nothing of the previous product or
 * help text shows through.
 */
const CLOSED: Popup = {
  visible: false,
  product: {},
  picture: '',
  typeName: '',
  help: '',
  helpMode: false,
  band: false,
};
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One event (or merchandise group) with its products, lots, files and place. */
export function EventDetail({ navigation, route }: ScreenProps<'EventDetail'>) {
  const dispatch = useAppDispatch();
  // Callbacks read the store at the moment they run. Selected values would have to be
  // dependencies, and each change of them would give `load` a new identity.
  const store = useStore<RootState>();
  // Opened from the list with the event's id, and again without parameters from the volunteer list, whose
  // back key relies on the navigator keeping the ones the detail was opened with.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- route parameters kept by the navigator
  const params = (route.params ?? {}) as Record<string, any>;
  const eventId = params.eventId;
  const merchandise = Boolean(params.merchandise);
  const detail = useAppSelector((s) => s.events.eventDetails);
  const loading = useAppSelector((s) => s.events.eventsDetailsLoading);
  const basket = useAppSelector((s) => s.events.baskets);
  const placeBid = useAppSelector((s) => s.events.PlaceBid);
  const ics = useAppSelector((s) => s.events.downloadics);
  const listing = useAppSelector((s) => s.home.homeDetail);
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;
  // May hold an HTML entity such as `&pound;`, so it is decoded where it is drawn.
  const currency = String(theme.CurrencySign ?? '');
  const state = useEventDetail();
  const { events, allProducts, shown, chips, selected, setSelected, map, reset, rebuild, steps } = state;
  // Null until a postcode lookup has answered for the current load.
  const [position, setPosition] = useState<Position | null>(null);
  const [popup, setPopup] = useState<Popup>(CLOSED);
  const [volunteers, setVolunteers] = useState(false);
  // Number of the current load. Work that finishes later keeps the number it started with and
  // gives up when the two differ: started at 3, then a pull to refresh makes it 4, and the old
  // work is dropped.
  const loadCount = useRef(0);
  // Tells a finished basket request whether the screen is still in front; a ref, since nothing is
  // drawn from it.
  const focused = useRef(false);
  const chipList = useRef<FlatList>(null);
  // Set while the button's own basket request runs: a second tap would make the server hold a second basket.
  const adding = useRef(false);
  // Drawn side of `adding`. State changes only with the next draw, too late to stop a second tap
  // before it, so the ref does the blocking and this one shows the spinner.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    dispatch(initialize('EventsDetailForm', {}));
  }, [dispatch]);

  // Starts a fresh visit of the same event: raises the load number, sends the request that fits
  // the mode, and clears what belonged to the last reply. Its identity must change only with the
  // event or the mode, because the focus effect below runs again, and so loads again, whenever it
  // does.
  const load = useCallback(() => {
    loadCount.current += 1;
    const dir = store.getState().theme.themeDetail?.SchoolULKDirectory ?? '';
    if (merchandise) dispatch(merchendiseSingleget(eventId));
    else {
      // Only events ask for the home listing as well; the volunteer block is decided from it.
      dispatch(EventDetails(eventId));
      dispatch(getHomeAction(dir));
    }
    setPosition(null);
    setVolunteers(false);
    reset();
    // Drops the band alone: a popup that is open during a reload stays open with its product.
    setPopup((p) => ({ ...p, band: false }));
  }, [dispatch, eventId, merchandise, reset, store]);

  // Runs on each focus, not just on mount, so coming back to the screen loads again. The inner
  // `useCallback` is needed: a new function at each draw would run the effect, and with it the
  // request, each time.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      load();
      const removeBack = addBackHandler(() => {
        navigation.navigate(merchandise ? 'Merchandise' : 'Events');
        // Reports the key as handled, so the default back action does not follow.
        return true;
      });
      return () => {
        focused.current = false;
        // A reload still waiting for an add's outcome is dropped with the visit.
        loadCount.current += 1;
        removeBack();
      };
    }, [load, merchandise, navigation]),
  );

  // Each stored reply rebuilds the screen, also one equal to the last; a failed request shows the last again.
  useEffect(() => {
    // When loading ends this effect runs again, even if `detail` is the same object as before;
    // that is how a failed request gets its products back after `reset`.
    if (loading) return;
    // Read here and not taken from `basket`, which would then be a dependency: any basket change
    // would rebuild the map and throw away quantities not yet added.
    const held = store.getState().events.baskets;
    // An empty reply (an event not found) empties the screen: nothing of the event shown before stays.
    rebuild(isEmpty(detail) ? {} : detail, held);
    if (isEmpty(detail)) return;
    const first = Array.isArray(detail?.EVENTS) ? detail.EVENTS[0] : undefined;
    if (first?.EventPostCode) {
      // Taken before the lookups start, so each answer can be compared with the load it was asked
      // for.
      const token = loadCount.current;
      (detail.EVENTS ?? []).forEach((event) => {
        if (!event?.EventPostCode) return;
        geocode(String(event.EventPostCode)).then((found) => {
          // An answer for an earlier load or another event is not this screen's.
          if (found && token === loadCount.current && store.getState().events.eventDetails === detail)
            setPosition(found);
        });
      });
    }
  }, [detail, loading, rebuild, store]);

  // Starts as the value already in the store, so a bid placed before this screen was mounted
  // causes no request.
  const lastBid = useRef(placeBid);
  useEffect(() => {
    // The effect also runs on mount and when `eventId` changes; only a new bid result may go
    // further.
    if (lastBid.current === placeBid) return;
    lastBid.current = placeBid;
    // Asks for the detail without `load`, so the position, the volunteer block and the load number
    // are left as they are.
    if (!isEmpty(placeBid)) dispatch(EventDetails(eventId));
  }, [dispatch, eventId, placeBid]);

  // Same pattern as for bids: a file that was in the store before mounting is not downloaded
  // again.
  const lastIcs = useRef(ics);
  useEffect(() => {
    if (lastIcs.current === ics) return;
    lastIcs.current = ics;
    // The file name is looked for at the top of the reply first, then under `data`.
    const file = ics?.FILE ?? ics?.data?.FILE;
    // A full http or https address is used as it is; any other name is turned into one by
    // `getImage`.
    if (typeof file === 'string' && file) downloadFiels(/^https?:/i.test(file) ? file : getImage(file));
  }, [ics]);

  // Decided when a listing arrives: the task list's own request empties the listing meanwhile,
  // and the block must not go (and ask again) while it does.
  const [decidedFor, setDecidedFor] = useState<unknown[]>([]);
  // Setting state while drawing makes React draw again at once, before the children. Storing the
  // compared pair first ends the loop, since the next pass finds both equal. If either part is
  // empty the pair is stored but the earlier decision stands.
  if (decidedFor[0] !== listing || decidedFor[1] !== detail) {
    setDecidedFor([listing, detail]);
    if (!isEmpty(listing) && !isEmpty(detail)) setVolunteers(volunteerBlockOn(listing, eventId, merchandise));
  }

  // `steps` keeps its identity, so this object does too, and editing a quantity does not hand new
  // handlers to the rows.
  const handlers: ProductRowHandlers = useMemo(
    () => ({
      ...steps,
      // The picture address is built only when a picture was asked for and the product has one;
      // otherwise it stays empty. The type name is filled in only for the band.
      open: (product: ProductRecord, picture: boolean, band: boolean) =>
        setPopup({
          ...CLOSED,
          visible: true,
          product,
          picture: picture && product.ProductImage ? `${baseURL}${product.ProductImage}` : '',
          typeName: band ? `${productType(product.ProductTypeID)?.name ?? ''} ` : '',
          band,
        }),
      help: (row: ProductTypeRow) =>
        setPopup({ ...CLOSED, visible: true, helpMode: true, typeName: `${row.name} `, help: `${row.help} ` }),
    }),
    [steps],
  );

  // Despite its name it only closes, and it also clears the contents.
  const toggleModal = useCallback(() => setPopup(CLOSED), []);

  // Checks the selection, sends it as a form, and plans the reload. The order matters: both checks
  // come before anything is logged or locked, so a refused press leaves no trace and can be
  // repeated at once.
  const addToBasket = () => {
    if (adding.current || countOf(map) === 0) return;
    // A chosen donation whose amount reads as none is never left out in silence.
    if (unreadAmount(allProducts, map)) {
      displayToast({ text: NOT_AN_AMOUNT, type: 'warning' });
      return;
    }
    // One snapshot supplies the organisation, the basket and the order id, so all parts of the
    // request agree with each other.
    const s = store.getState();
    const organisation = s.theme.themeDetail ?? {};
    logEvent(`${getAnalyticsPrefix(organisation.SchoolULKDirectory)}_Mobile_Basket`);
    globals.moveToHome = false;
    const held = s.events.baskets;
    const record = heldBasket(held);
    // Form and basket travel as JSON text: with 3 of `SKU1` chosen, `userProducts` contains
    // `"qty_SKU1":3`. The whole product list goes in, not just the chip's, so choices under other
    // chips are sent too.
    const args = {
      userProducts: JSON.stringify(updateObj(allProducts, map)),
      BASKET: JSON.stringify(held),
      schoolId: organisation.SchoolID ?? '',
      schoolDir: organisation.SchoolULKDirectory ?? '',
      cart: false,
    };
    // Set before the dispatch, so there is no moment in which a second tap could pass the check
    // above.
    adding.current = true;
    setBusy(true);
    // A basket without an order id is requested anew, one with an id is added to.
    // `Promise.resolve` also accepts a dispatch that returns a plain action. The `catch` comes
    // before `finally`, so after a failed request the lock is still released, `sent` still
    // resolves, and the reload runs.
    const sent = Promise.resolve(dispatch(isEmpty(record?.ORDERUUID) ? getBasket(args) : addToCart(args)))
      .catch(() => undefined)
      .finally(() => {
        adding.current = false;
        setBusy(false);
      });
    // Kept so that a load started meanwhile, or leaving the screen, cancels the reload planned
    // below.
    const token = loadCount.current;
    // Reload once the basket has answered, so the steppers start from it.
    Promise.all([sent, wait(RELOAD_AFTER_ADD_MS)]).then(() => {
      // The number alone would not do for a press whose token was read after leaving, so focus is
      // checked as well.
      if (focused.current && token === loadCount.current) load();
    });
  };

  const group = firstGroup(detail);
  // The map is empty between `reset` and the next `rebuild`; the product table is not drawn then,
  // as its rows would have no entries.
  const hasEntries = !isEmpty(map);
  // Total and count cover the whole map, so switching chips changes neither.
  const total = totalOf(map);
  const count = countOf(map);

  // Built once and placed under each event, so events in one reply share the same quantities and
  // total. Rows find their entry by `mainIndex`, the place in the full list: under a chip the
  // second row may be product 5, and its row position would edit the wrong entry. Products of the
  // hidden type are left out of the rows only, not out of the map. The empty
  // `onScrollToIndexFailed` matters, because `FlatList` throws when asked to scroll to an item it
  // has not measured and no handler is given.
  const productSection = (
    <View testID="product-section">
      {chips.length ? (
        <FlatList
          ref={chipList}
          horizontal
          data={chips}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(c, i) => `${String(c.id)}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => {
                setSelected(index);
                chipList.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
              }}
              style={[styles.chip, { borderColor: index === selected ? link : '#d3d3d3' }]}
              testID={`subgroup-${index}`}
              accessibilityState={{ selected: index === selected }}
            >
              <Image source={{ uri: `${baseURL}${item.image}` }} style={styles.chipPicture} resizeMode="contain" />
              <Text style={styles.chipName}>{decode(item.name)}</Text>
              <Text style={styles.chipDescription} numberOfLines={3}>
                {decode(item.description)}
              </Text>
            </Pressable>
          )}
          onScrollToIndexFailed={() => undefined}
          style={styles.chips}
        />
      ) : null}
      {!shown.length || !hasEntries ? (
        !isEmpty(detail) ? (
          <SaleWindowNotice
            expiryTimestamp={saleOpening(detail)}
            isExpire
            orgColor={theme.SchoolPrimaryColour ?? '0280B6'}
          />
        ) : null
      ) : (
        <View>
          <View style={styles.tableHead}>
            <Text style={[styles.headText, styles.itemCol]}>Item</Text>
            <Text style={[styles.headText, styles.priceCol]}>Price</Text>
            <Text style={[styles.headText, styles.qtyCol]}>Quantity</Text>
          </View>
          {shown
            .filter((p) => Number(p.ProductTypeID) !== HIDDEN_TYPE)
            .map((p) => (
              <ProductRow
                key={`${String(p.ProductID)}-${p.mainIndex}`}
                product={p}
                entry={map[p.mainIndex ?? 0]}
                locked={disablebutton(p, basket)}
                currency={currency}
                link={link}
                handlers={handlers}
              />
            ))}
          <Text style={styles.total} testID="basket-total">
            Total{'  '}
            {decode(currency)}
            {total.toFixed(2)}
          </Text>
          <Pressable
            onPress={addToBasket}
            disabled={count === 0}
            style={[styles.addButton, { backgroundColor: count === 0 ? '#C0C0C0' : primary }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: count === 0, busy }}
            testID="add-to-basket"
          >
            {busy ? <ActivityIndicator color="#fff" style={styles.addBusy} testID="add-to-basket-busy" /> : null}
            <Text style={styles.addText}>Add to basket</Text>
          </Pressable>
        </View>
      )}
    </View>
  );

  // Nothing is drawn while loading, a notice when the reply held no events, and the full page
  // otherwise.
  let body: React.ReactNode = null;
  if (loading) body = null;
  else if (!events.length) {
    body = (
      <View style={styles.notice}>
        <Message textMsg="<p>There are currently no products for sale.</p>" />
      </View>
    );
  } else {
    // `refreshing` can stay false, because the page itself disappears while a load runs. The
    // description is drawn once per event, above the products or below the lots and attachments,
    // depending on `EventShowDescriptionFirst`.
    body = (
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="detail-scroll">
        <AdvertCarousel />
        {events.map((event, i) => (
          <View key={`event-${i}`}>
            <EventHeader
              event={event}
              group={group}
              eventId={eventId}
              directory={String(theme.SchoolULKDirectory ?? '')}
              link={link}
            />
            {event?.EventShowDescriptionFirst ? (
              <DescriptionBlock html={event.EventDescription} primary={primary} link={link} />
            ) : null}
            <Bar title="TICKETS / PRODUCTS" icon="shopping-cart" colour={primary} />
            {productSection}
            {volunteers ? (
              <View testID="volunteer-block">
                <Myvolunteers
                  Organizer
                  eventdetailsvolunteer
                  isEventDetails
                  backeventvolunteer
                  volunteerlist={{
                    LISTEVENTS: [
                      {
                        EVENTNAME: event.EventName,
                        EVENTID: eventId,
                        EVENTDATE: formatDate(event.EventDate, 'dddd DD MMMM '),
                        IMAGE: event.Image,
                        ORGANIZER: '',
                      },
                    ],
                  }}
                />
              </View>
            ) : null}
            <AuctionLots value={detail} eventenddate={event} />
            {!isEmpty(detail?.EVENTFILES) ? (
              <>
                <Bar title="ATTACHMENTS" icon="paperclip" colour={primary} />
                <AttachmentList list={detail.EVENTFILES} />
              </>
            ) : null}
            {!event?.EventShowDescriptionFirst ? (
              <DescriptionBlock html={event?.EventDescription} primary={primary} link={link} />
            ) : null}
            {event?.EventPostCode ? <LocationBlock event={event} position={position} primary={primary} /> : null}
          </View>
        ))}
        <AdvertCarousel />
        <View style={styles.foot} />
      </ScrollView>
    );
  }

  // The popup sits outside the body, so it stays mounted while the body is empty during a load.
  return (
    <View style={styles.root} testID={route.name}>
      <TopBar navigation={navigation} />
      <View style={styles.body}>{body}</View>
      <ProductDetailModal
        isVisible={popup.visible}
        toggleModal={toggleModal}
        ProductDetails={popup.product}
        productImage={popup.picture}
        EventHelperModel={popup.helpMode}
        Productname={popup.typeName}
        EventDescription={popup.help}
        typeIdProduct={popup.band}
      />
    </View>
  );
}

/**
 * The header columns share the width 5 : 3 : 3, so 330 points between the paddings give 150 for
 * the item and 90 each for price and quantity.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  notice: { margin: 15 },
  chips: { paddingHorizontal: 8, marginBottom: 8 },
  chip: { borderWidth: 2, borderRadius: 8, padding: 8, marginHorizontal: 4, maxWidth: 200, alignItems: 'center' },
  chipPicture: { width: 100, height: 100 },
  chipName: { fontWeight: '600', color: '#464646', marginTop: 4 },
  chipDescription: { color: '#717073', fontSize: 12, textAlign: 'center' },
  tableHead: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 6 },
  headText: { fontWeight: 'bold', color: '#464646' },
  itemCol: { flex: 5 },
  priceCol: { flex: 3, textAlign: 'center' },
  qtyCol: { flex: 3, textAlign: 'center' },
  total: { textAlign: 'right', paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, fontWeight: 'bold' },
  addButton: {
    marginHorizontal: 12,
    borderRadius: 24,
    paddingVertical: 13,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  addBusy: { marginRight: 8 },
  addText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  foot: { height: 20 },
});

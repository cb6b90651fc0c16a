/*
 * Lists the bookings of one event, narrowed by product or regrouped on request, and exports the
 * door validation list. A load fetches the years, takes the last event from them and asks for all
 * its products; the pickers and the live switch send their own requests from there. The event,
 * product, group code and switch are local state, and both later requests and the export are built
 * from them, so the handlers update them together with the dispatch. The exported file comes back
 * as a store value that an effect downloads. The year reshaping for the event picker is shared
 * with the volunteer and child booking screens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AntDesign } from '@expo/vector-icons';

import { downloadFiels } from '@/common/downloads';
import { isEmpty } from '@/common/isEmpty';
import { getImage } from '@/common/utils';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { bookingPdf, GetBookingsData, getGroupBookings, getProductBookings, getYearBookings } from '../actions';
import {
  customerTitle,
  EventPicker,
  PickerOption,
  ReportFrame,
  reportStyles,
  RowCard,
  useColours,
  useLiveSwitch,
  type PickerYear,
} from '../components/ReportFrame';
import { BOOKING_GROUPINGS, DOOR_LIST_COLUMNS, orderDate, plain } from '../rules';
import type { ReportYear } from '../types';
import { useAdminNow } from './useReportStore';

/**
 * The choice without a product filter, sent as product 0. The cast widens the id type, because
 * useState(ALL) takes its type from here and product ids may also be strings.
 */
const ALL = { id: 0 as string | number, name: 'All Products' };

/**
 * Turns the stored years into picker entries and tolerates gaps: anything but an array gives an
 * empty list, and a year without an EVENTS array gives an entry with no events. Keys are
 * positions, so two years with the same label do not clash. A missing event name becomes an empty
 * string.
 */
export const pickerYears = (years: unknown): PickerYear[] =>
  Array.isArray(years)
    ? years.map((y: ReportYear, i) => ({
        key: `${i}`,
        label: plain(y?.YEAR),
        events: Array.isArray(y?.EVENTS) ? y.EVENTS.map((e) => ({ id: e?.ID, name: String(e?.NAME ?? '') })) : [],
      }))
    : [];

type Panel = 'event' | 'product' | 'group' | null;

export function Bookings({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const yearsBooking = useAppSelector((s) => s.admin.yearsBooking);
  const bookings = useAppSelector((s) => s.admin.bookings);
  const loading = useAppSelector((s) => s.admin.bookingsLoading || s.admin.bookingpdfloading);
  const bookingpdf = useAppSelector((s) => s.admin.bookingpdf);
  const customerID = useAppSelector((s) => s.session.customer?.CUSTOMERID);
  const { primary, link } = useColours();

  const { live, setLive, isLive } = useLiveSwitch();
  const [panel, setPanel] = useState<Panel>(null);
  const [eventId, setEventId] = useState<string | number>(0);
  const [eventName, setEventName] = useState('');
  const [product, setProduct] = useState(ALL);
  const [groupCode, setGroupCode] = useState('ClassName');
  // The requests ask for test data, the switch for live data, so the value is turned round: live
  // on gives 0, live off gives 1.
  const flag = (on: boolean) => (on ? 0 : 1) as 0 | 1;
  const now = useAdminNow();

  // The heading and the current event follow each good reply.
  const adopt = () => {
    // Read after the reply, when the bookings variable of the calling render would be out of date.
    // A reply that is empty or has no NAME changes nothing, so the heading set by a picker stays.
    const reply = now().bookings;
    if (isEmpty(reply) || reply.NAME === undefined) return;
    setEventName(String(reply.NAME));
    // The id is optional in a reply that has a name; without it the current event id is kept for
    // the next request.
    if (reply.EVENTID !== undefined) setEventId(reply.EVENTID);
  };
  const allProducts = (id: unknown, isTest: 0 | 1) => {
    // Heading, chosen product and export follow the rows this request brings.
    setProduct(ALL);
    // Back to the same code the screen starts with, since the export sends it as groupBy.
    setGroupCode('ClassName');
    dispatch(GetBookingsData({ isTest, eventID: id })).then(adopt);
  };

  // Starts with whatever the store already holds. The effect also runs on mount, and without this
  // a file left from an earlier visit would be downloaded again.
  const lastFile = useRef<unknown>(bookingpdf);
  useEffect(() => {
    if (bookingpdf === lastFile.current) return;
    // Noted before the type test, so cleared values are remembered too. If the store goes from "a"
    // to an empty string and back to "a", the second "a" counts as new and is downloaded.
    lastFile.current = bookingpdf;
    if (typeof bookingpdf === 'string' && bookingpdf !== '') downloadFiels(getImage(bookingpdf));
  }, [bookingpdf]);

  // The year list, then the default event's bookings with the switch as it stands when the list comes.
  const load = () =>
    dispatch(getYearBookings()).then(() => {
      const years = now().yearsBooking;
      // Without years there is no event to choose, so the bookings request is not sent.
      if (isEmpty(years)) return;
      const id = years.lastEvent?.ID;
      if (id === undefined || id === null || id === '') {
        // A last year without events: no event is current until one is picked, so nothing is exported.
        setEventId(0);
        setEventName('');
        return;
      }
      // The id is also handed to allProducts directly, because the state set here is visible only
      // from the next render on.
      setEventId(id);
      allProducts(id, flag(isLive()));
    });
  // The switch goes back to live before loading. The closure of load may still hold the old live
  // value, which is why it asks isLive() when the year list is in.
  const open = () => {
    setLive(true);
    setPanel(null);
    load();
  };
  // An empty event name drops that part of the title, so the next visit does not start under the
  // old event's heading.
  const leave = () => {
    setEventName('');
    setPanel(null);
  };
  const toggle = (which: Exclude<Panel, null>) => setPanel((p) => (p === which ? null : which));

  // The picked name shows at once, and adopt replaces it with the name in the reply if there is
  // one. The id is passed as an argument because eventId still has the previous value here.
  const pickEvent = (e: { id: string | number; name: string }) => {
    setPanel(null);
    setEventId(e.id);
    setEventName(e.name);
    allProducts(e.id, flag(live));
  };
  // The "All Products" row comes through here as well, as product 0. The event stays as it is.
  const pickProduct = (p: { id: string | number; name: string }) => {
    setPanel(null);
    setProduct(p);
    dispatch(getProductBookings({ productID: p.id, isTest: flag(live), eventID: eventId })).then(adopt);
  };
  // The request names the group by its label while the export needs its code, so the code is what
  // goes into state. Event and product are kept.
  const pickGroup = (g: { label: string; code: string }) => {
    setPanel(null);
    setGroupCode(g.code);
    dispatch(getGroupBookings({ isTest: flag(live), group: g.label, productID: product.id, eventID: eventId })).then(
      adopt,
    );
  };
  // Uses the new value from the argument, as live is still the old one in this render. Going
  // through allProducts also drops the chosen product and group.
  const onLive = (on: boolean) => {
    setLive(on);
    allProducts(eventId, flag(on));
  };
  // Sends the selection the screen currently holds. Nothing is handled here when it finishes: the
  // result reaches the effect above through bookingpdf.
  const exportDoorList = () => {
    dispatch(
      bookingPdf({
        eventId,
        productId: product.id,
        groupBy: groupCode,
        showTestOrders: flag(live),
        customerID: customerID ?? '',
        productName: product.name,
        headerColumns: DOOR_LIST_COLUMNS,
      }),
    );
  };

  const hasYears = !isEmpty(yearsBooking);
  // With event "Fair" and no product filter this reads "Bookings > Fair > All Products", and
  // "Bookings > All Products" while no event name is set.
  const title = `Bookings${eventName ? ` > ${plain(eventName)}` : ''} > ${plain(product.name)}`;
  // The product choices come with the bookings reply. Without a PRODUCTS array the picker offers
  // just the fixed "All Products" row.
  const products = Array.isArray(bookings?.PRODUCTS) ? bookings.PRODUCTS : [];

  let content: React.ReactNode = null;
  // Builds the one open panel; the product and group rows close it again through their pick
  // handlers.
  if (panel === 'event') content = <EventPicker years={pickerYears(yearsBooking?.yearsBookings)} onPick={pickEvent} />;
  else if (panel === 'product')
    content = (
      <>
        <PickerOption label="All Products" onPress={() => pickProduct(ALL)} testID="product-0" />
        {products.map((p) => (
          <PickerOption
            key={String(p?.ProductID)}
            label={plain(p?.ProductName)}
            onPress={() => pickProduct({ id: p?.ProductID, name: String(p?.ProductName ?? '') })}
            testID={`product-${p?.ProductID}`}
          />
        ))}
      </>
    );
  else if (panel === 'group')
    content = BOOKING_GROUPINGS.map((g) => (
      <PickerOption key={g.code} label={g.label} onPress={() => pickGroup(g)} testID={`group-${g.code}`} />
    ));

  return (
    <ReportFrame
      navigation={navigation}
      testID="Bookings"
      loading={loading}
      open={open}
      refresh={load}
      leave={leave}
      icon={<AntDesign name="check-circle" size={30} color="#464646" />}
      title={title}
      above={
        hasYears ? (
          <Pressable
            onPress={exportDoorList}
            style={[reportStyles.button, { backgroundColor: primary }]}
            testID="exportDoorList"
            accessibilityRole="button"
          >
            <Text style={reportStyles.buttonText}>Export door validation list</Text>
          </Pressable>
        ) : null
      }
      live={hasYears ? { label: 'Live bookings', value: live, onChange: onLive } : undefined}
      pickers={
        hasYears
          ? [
              { label: 'Select Event', onPress: () => toggle('event') },
              { label: 'Select Product', onPress: () => toggle('product') },
              { label: 'Group By', onPress: () => toggle('group') },
            ]
          : undefined
      }
      notice={isEmpty(bookings)}
      panel={content}
      onClosePanel={() => setPanel(null)}
      pageData={isEmpty(bookings) || !Array.isArray(bookings?.BOOKINGS) ? undefined : bookings.BOOKINGS}
      renderRow={(row, i) => (
        <RowCard
          key={`${row?.OrderID}-${i}`}
          testID="bookingCard"
          title={customerTitle(row)}
          link={link}
          lines={[
            ['Order ID: ', row?.OrderID],
            ['SKU: ', row?.ProductSKU],
            ['Product: ', row?.ProductName],
            ['Qty: ', row?.OrderItemQty],
            ['Order Date: ', orderDate(row?.OrderCompletedDate)],
            ['Email: ', row?.CustomerEmail],
            ['Payment Method: ', row?.PaypalType],
          ]}
        />
      )}
    />
  );
}

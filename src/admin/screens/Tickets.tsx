/*
 * Lists an event's tickets with their QR codes, chosen by event, product type and a live or test
 * switch. Loading gets the year list, takes its last event and then asks for that event's tickets.
 * Every ticket request ends in adopt, which takes the current event from the reply in the store,
 * so the server's answer has the last word on which event later requests name.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import { getWidth } from '@/common/utils';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { getTicketDetails, getYearTickets } from '../actions';
import {
  customerTitle,
  EventPicker,
  PickerOption,
  ReportFrame,
  RowCard,
  useColours,
  useLiveSwitch,
} from '../components/ReportFrame';
import { qrAddress, TICKET_TYPES } from '../rules';
import { pickerYears } from './Bookings';
import { useAdminNow } from './useReportStore';

/**
 * Worked out once when the module loads, and shared by the image and its placeholder.
 */
const QR_SIZE = getWidth(100);

/**
 * When qrAddress gives no address, an empty view with the same style takes the image's place, so
 * the text beside it keeps its position.
 */
function QrCode({ path }: { path: unknown }) {
  const uri = qrAddress(path);
  if (!uri) return <View style={styles.qr} testID="ticketQrMissing" />;
  return <Image source={{ uri }} style={styles.qr} testID="ticketQr" accessibilityLabel="QR code" />;
}

export function Tickets({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const yearsTickets = useAppSelector((s) => s.admin.yearsTickets);
  const detail = useAppSelector((s) => s.admin.ticketsDetail);
  const loading = useAppSelector((s) => s.admin.ticketsLoading);
  const { link } = useColours();

  const { live, setLive, isLive } = useLiveSwitch();
  const [type, setType] = useState(1);
  const [eventId, setEventId] = useState<string | number | undefined>(undefined);
  const [panel, setPanel] = useState<'event' | 'type' | null>(null);
  const now = useAdminNow();

  // The event of each report received is the current one.
  const adopt = () => {
    // Runs after the request has settled and reads the store, not the render's older detail. An
    // empty reply, or one without an event id, leaves the current event as it was.
    const reply = now().ticketsDetail;
    if (!isEmpty(reply) && reply?.EVENT && reply.EVENT.ID !== undefined) setEventId(reply.EVENT.ID);
  };
  // The switch is sent inverted as a number: on gives isTest 0, off gives isTest 1. Id, type and
  // switch are passed in because state set in the same handler is not visible to it yet.
  const ask = (id: unknown, productTypeId: number, on: boolean) =>
    dispatch(getTicketDetails({ isTest: on ? 0 : 1, eventID: id, productTypeId })).then(adopt);

  // The year list, then the default event with the switch as it stands when the list comes.
  const load = () =>
    dispatch(getYearTickets()).then(() => {
      const years = now().yearsTickets;
      if (isEmpty(years)) return;
      // A list without a last event still leads to a request, with an undefined id; adopt can then
      // fill in the event from the reply.
      const id = years.lastEvent?.ID;
      setEventId(id);
      ask(id, type, isLive());
    });
  // Each opening starts on live tickets. The switch is set before load, which reads it through
  // isLive() once the year list is in.
  const open = () => {
    setLive(true);
    setPanel(null);
    load();
  };
  // Only the switch and the panel are reset; the chosen type and event stay in state while the
  // component is mounted.
  const leave = () => {
    setLive(false);
    setPanel(null);
  };

  const pickEvent = (e: { id: string | number }) => {
    setPanel(null);
    // Current at once, so the type list and the switch follow the choice even when its reply fails.
    setEventId(e.id);
    ask(e.id, type, live);
  };
  const pickType = (id: number) => {
    setPanel(null);
    // The new id is also handed to ask directly, since type keeps its old value until the next
    // render.
    setType(id);
    ask(eventId, id, live);
  };
  const onLive = (on: boolean) => {
    setLive(on);
    setPanel(null);
    ask(eventId, type, on);
  };

  // Switch and pickers appear only once there is a year list to choose from.
  const shown = !isEmpty(yearsTickets);
  let content: React.ReactNode = null;
  if (panel === 'event') content = <EventPicker years={pickerYears(yearsTickets?.yearsTickets)} onPick={pickEvent} />;
  else if (panel === 'type')
    content = TICKET_TYPES.map((t) => (
      <PickerOption key={t.id} label={t.caption} onPress={() => pickType(t.id)} testID={`type-${t.id}`} />
    ));
  // A second press on the same picker closes its panel; a press on the other replaces it.
  const toggle = (which: 'event' | 'type') => setPanel((p) => (p === which ? null : which));

  return (
    <ReportFrame
      navigation={navigation}
      testID="Tickets"
      loading={loading}
      open={open}
      refresh={load}
      leave={leave}
      icon={<FontAwesome name="ticket" size={25} color="#464646" />}
      title="Tickets"
      live={shown ? { label: 'Live tickets', value: live, onChange: onLive } : undefined}
      pickers={
        shown
          ? [
              { label: 'Select Event', onPress: () => toggle('event') },
              { label: 'Select Product Type', onPress: () => toggle('type') },
            ]
          : undefined
      }
      panel={content}
      onClosePanel={() => setPanel(null)}
      pageData={isEmpty(detail) || !Array.isArray(detail?.TICKETS) ? undefined : detail.TICKETS}
      renderRow={(row, i) => (
        <RowCard
          key={`${row?.OrderID}-${i}`}
          testID="ticketCard"
          title={customerTitle(row)}
          link={link}
          left={<QrCode path={row?.QRcode} />}
          lines={[
            ['ID: ', row?.OrderID],
            ['Product Name: ', row?.BookingName],
            ['Ticket Name: ', row?.ClassName],
            ['Booked Info: ', row?.BookedFor],
            ['Scan Date: ', row?.contactNumber],
          ]}
        />
      )}
    />
  );
}

/**
 * A radius of half the side makes the square a circle: a side of 100 gets a radius of 50. The grey
 * shows where no image is drawn.
 */
const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, borderRadius: QR_SIZE / 2, marginRight: 10, backgroundColor: '#eee' },
});

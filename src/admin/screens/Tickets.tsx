import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import { getWidth } from '@/common/utils';
import { useAppDispatch, useAppSelector } from '@/store';

import { getTicketDetails, getYearTickets } from '../actions';
import { Pager } from '../components/Pager';
import {
  CardList,
  customerTitle,
  EventPicker,
  PickerOption,
  ReportFrame,
  RowCard,
  useColours,
} from '../components/ReportFrame';
import { qrAddress, TICKET_TYPES } from '../rules';
import { pickerYears } from './Bookings';
import { useAdminNow } from './useReportStore';

const QR_SIZE = getWidth(100);

function QrCode({ path }: { path: unknown }) {
  const uri = qrAddress(path);
  if (!uri) return <View style={styles.qr} testID="ticketQrMissing" />;
  return <Image source={{ uri }} style={styles.qr} testID="ticketQr" accessibilityLabel="QR code" />;
}

export function Tickets({ navigation }: { navigation: any }) {
  const dispatch = useAppDispatch();
  const yearsTickets = useAppSelector((s) => s.admin.yearsTickets);
  const detail = useAppSelector((s) => s.admin.ticketsDetail);
  const loading = useAppSelector((s) => s.admin.ticketsLoading);
  const { link } = useColours();

  const [live, setLive] = useState(true);
  const [type, setType] = useState(1);
  const [eventId, setEventId] = useState<string | number | undefined>(undefined);
  const [rows, setRows] = useState<any[]>([]);
  const [panel, setPanel] = useState<'event' | 'type' | null>(null);
  const now = useAdminNow();

  // The event of each report received is the current one.
  const adopt = () => {
    const reply = now().ticketsDetail;
    if (!isEmpty(reply) && reply?.EVENT && reply.EVENT.ID !== undefined) setEventId(reply.EVENT.ID);
  };
  const ask = (id: unknown, productTypeId: number, on: boolean) =>
    dispatch(getTicketDetails({ isTest: on ? 0 : 1, eventID: id, productTypeId })).then(adopt);

  const open = () => {
    setLive(true);
    setPanel(null);
    dispatch(getYearTickets()).then(() => {
      const years = now().yearsTickets;
      if (isEmpty(years)) return;
      const id = years.lastEvent?.ID;
      setEventId(id);
      ask(id, type, true);
    });
  };
  const leave = () => {
    setLive(false);
    setRows([]);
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
    setType(id);
    ask(eventId, id, live);
  };
  const onLive = (on: boolean) => {
    setLive(on);
    setPanel(null);
    ask(eventId, type, on);
  };

  const shown = !isEmpty(yearsTickets);
  const list: any[] = Array.isArray(detail?.TICKETS) ? detail.TICKETS : [];
  const shownRows = isEmpty(detail) ? [] : rows;
  let content: React.ReactNode = null;
  if (panel === 'event') content = <EventPicker years={pickerYears(yearsTickets?.yearsTickets)} onPick={pickEvent} />;
  else if (panel === 'type')
    content = TICKET_TYPES.map((t) => (
      <PickerOption key={t.id} label={t.caption} onPress={() => pickType(t.id)} testID={`type-${t.id}`} />
    ));
  const toggle = (which: 'event' | 'type') => setPanel((p) => (p === which ? null : which));

  return (
    <ReportFrame
      navigation={navigation}
      testID="Tickets"
      loading={loading}
      open={open}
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
      notice={shownRows.length === 0}
      panel={content}
      onClosePanel={() => setPanel(null)}
    >
      {shownRows.length > 0 && list.length > 0 ? (
        <CardList>
          {shownRows.map((row, i) => (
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
          ))}
        </CardList>
      ) : null}
      {list.length > 0 ? <Pager pageData={list} update={setRows} /> : null}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, borderRadius: QR_SIZE / 2, marginRight: 10, backgroundColor: '#eee' },
});

/*
 * Shows the child bookings of one event, either under their classes with the number sold or as one
 * flat list. A load sends two independent requests: one names the current event and leads on to
 * that event's bookings, the other fills the year picker. Picking an event or moving the live
 * switch fetches the bookings again, while changing the grouping only redraws what the store
 * already holds. The current event is kept in local state and follows the replies.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Held } from '@/store/types';

import { childbooking, eventbooking, yearbookingdata } from '../actions';
import {
  CardList,
  EventPicker,
  PickerOption,
  ReportFrame,
  RowCard,
  useColours,
  useLiveSwitch,
} from '../components/ReportFrame';
import type { ChildBookingRow, ChildBookingsReply, NamedEvent } from '../records';
import { plain } from '../rules';
import { pickerYears } from './Bookings';
import { useAdminNow } from './useReportStore';

/**
 * The values are also the captions and test ids of the "Group By" options, so changing one changes
 * what the user reads. The plain name View is taken by the React Native import.
 */
type View_ = 'Class Name' | 'No Group';

/**
 * Shared by the grouped and the flat view, so a booking looks the same in both. The row may be
 * undefined, in which case the fields are simply passed on as missing.
 */
function BookingCard({ row, link }: { row: ChildBookingRow | undefined; link: string }) {
  return (
    <View style={styles.band}>
      <RowCard
        testID="childBookingCard"
        title={`${plain(row?.CustomerFirstName)} ${plain(row?.CustomerLastName)}`}
        link={link}
        lines={[
          ['First Name: ', row?.BOOKINGFIRSTNAME],
          ['Last Name: ', row?.BOOKINGLASTNAME],
          ['Class: ', row?.CLASSNAME],
          ['Booked By: ', row?.BOOKEDBY],
          ['Dietary / Medical: ', row?.DIETARY],
          ['Telephone / Mobile: ', row?.CUSTOMERTELEPHONE],
        ]}
      />
    </View>
  );
}

/**
 * Gives the event of a reply only if it can be used for a request, and undefined otherwise, so
 * callers need a single check.
 */
const eventOf = (envelope: Held<ChildBookingsReply> | undefined): NamedEvent | undefined => {
  const e = envelope?.EVENTS;
  // Only undefined, null and the empty string are refused as an ID. An ID of "" gives undefined,
  // while an ID of 0 is accepted.
  return e && typeof e === 'object' && e.ID !== undefined && e.ID !== null && e.ID !== '' ? e : undefined;
};

export function Childbookings({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const first = useAppSelector((s) => s.admin.childbooking);
  const years = useAppSelector((s) => s.admin.bookingyeardata);
  const groups = useAppSelector((s) => s.admin.eventbooking);
  const loading = useAppSelector((s) => s.admin.childbookingLoading || s.admin.eventbookingLoading);
  const { link } = useColours();

  const { live, setLive, isLive } = useLiveSwitch();
  // Undefined until a reply or a pick names an event.
  const [eventId, setEventId] = useState<string | number | undefined>(undefined);
  const [eventName, setEventName] = useState('');
  const [panel, setPanel] = useState<'event' | 'group' | null>(null);
  const [view, setView] = useState<View_>('Class Name');
  // Turned round for the request: live on is sent as 0, live off as 1.
  const flag = (on: boolean) => (on ? 0 : 1) as 0 | 1;

  const now = useAdminNow();

  // The event of the last reply for one event becomes the current one.
  const adopt = () => {
    const e = eventOf(now().currenteventID);
    // A reply without a usable event leaves the current id and name standing.
    if (!e) return;
    setEventId(e.ID);
    setEventName(String(e.name ?? ''));
  };

  // The visit itself is counted by the start-up's screen tracking, as for every screen.
  const load = () => {
    dispatch(childbooking()).then(() => {
      // This first reply supplies only the event here; the bookings on screen come from the
      // request that follows. Id and name are set before it is sent, so the heading does not have
      // to wait for the bookings.
      const e = eventOf(now().childbooking);
      if (!e) return;
      setEventId(e.ID);
      setEventName(String(e.name ?? ''));
      // Takes the id from the reply, since eventId in this closure is from an earlier render, and
      // the switch from isLive(), as it may have moved while the first request was under way.
      dispatch(eventbooking(flag(isLive()), e.ID, { dropdown: false })).then(adopt);
    });
    // Not chained to the request above: the picker's years neither wait for the event nor hold it
    // up.
    dispatch(yearbookingdata());
  };
  // Opening puts the switch back to live, whereas a refresh calls load alone and keeps the user's
  // setting.
  const open = () => {
    setLive(true);
    setPanel(null);
    load();
  };

  const pickEvent = (e: { id: string | number; name: string }) => {
    setPanel(null);
    setView('Class Name');
    // The chosen event is current at once, so the switch asks for it even if this reply fails.
    setEventId(e.id);
    // Shown until adopt puts the name from the reply in its place.
    setEventName(e.name);
    dispatch(eventbooking(flag(live), e.id, { dropdown: true })).then(adopt);
  };
  // Sends the argument rather than live, which still has the old value in this render. The event
  // stays and the view goes back to classes.
  const onLive = (on: boolean) => {
    setLive(on);
    setPanel(null);
    setView('Class Name');
    dispatch(eventbooking(flag(on), eventId, { dropdown: false })).then(adopt);
  };

  // Depends on the first reply, not on the bookings. An event with no bookings therefore keeps its
  // title, switch and pickers, and the user can move on to another one.
  const shown = !isEmpty(first);
  // Both views draw from this list. The grouped one makes a section per entry; the flat one joins
  // the TICKETS arrays in the same order, so classes with 3 and 2 tickets give five cards keyed 0
  // to 4. An entry without a TICKETS array adds no cards.
  const list = Array.isArray(groups) ? groups : [];
  let panelContent: React.ReactNode = null;
  if (panel === 'event') panelContent = <EventPicker years={pickerYears(years)} onPick={pickEvent} />;
  else if (panel === 'group')
    panelContent = (['Class Name', 'No Group'] as const).map((g) => (
      <PickerOption
        key={g}
        label={g}
        testID={`view-${g}`}
        onPress={() => {
          // No request is needed, because the flat view is made from the same groups.
          setView(g);
          setPanel(null);
        }}
      />
    ));

  return (
    <ReportFrame
      navigation={navigation}
      testID="Childbookings"
      loading={loading}
      open={open}
      refresh={load}
      leave={() => setPanel(null)}
      icon={shown ? <AntDesign name="check-circle" size={30} color="#464646" /> : null}
      title={shown ? plain(eventName) : ''}
      live={shown ? { label: 'Live bookings', value: live, onChange: onLive } : undefined}
      pickers={
        shown
          ? [
              { label: 'Select Event', onPress: () => setPanel((p) => (p === 'event' ? null : 'event')) },
              { label: 'Group By', onPress: () => setPanel((p) => (p === 'group' ? null : 'group')) },
            ]
          : undefined
      }
      notice={list.length === 0}
      panel={panelContent}
      onClosePanel={() => setPanel(null)}
    >
      {shown && list.length > 0 && view === 'Class Name'
        ? list.map((g, i) => (
            <View key={`${i}`} style={styles.group} testID="classGroup">
              <View style={styles.groupHeader}>
                <Text style={styles.className}>{plain(g?.CLASSNAME)}</Text>
                <Text style={styles.badge}>{`${plain(g?.SOLDCOUNT)} sold`}</Text>
              </View>
              {(Array.isArray(g?.TICKETS) ? g.TICKETS : []).map((row, j) => (
                <BookingCard key={`${j}`} row={row} link={link} />
              ))}
            </View>
          ))
        : null}
      {shown && list.length > 0 && view === 'No Group' ? (
        <CardList>
          {list
            .flatMap((g) => (Array.isArray(g?.TICKETS) ? g.TICKETS : []))
            .map((row, j) => (
              <BookingCard key={`${j}`} row={row} link={link} />
            ))}
        </CardList>
      ) : null}
    </ReportFrame>
  );
}

/**
 * The badge needs the hidden overflow for its rounded corners to cut the background on iOS.
 */
const styles = StyleSheet.create({
  group: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#dddddd', marginBottom: 10 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  className: { fontSize: 17, fontWeight: 'bold', color: '#464646' },
  badge: {
    backgroundColor: '#448445',
    color: '#fff',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  band: { backgroundColor: '#F7F7F7', paddingVertical: 4 },
});

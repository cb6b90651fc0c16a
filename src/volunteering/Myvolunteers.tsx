/*
 * Draws the organisation's volunteer tasks as one card per event with a row per task, and sends a
 * tap either to the sign-up or, without a session, to the login. Gaining focus dispatches the
 * listing request; the reply lands in the home slice, and the component reads it back with the
 * loading flag. Props from the host choose the heading, the source of the events and whether a
 * member's own tasks are marked. Cards and rows are memoized, so the callbacks and the colours
 * object handed down must keep their identity between renders.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';
import { useStore } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { initialize } from '@/common/form';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { getImage, Message } from '@/common/utils';
import { logEvent } from '@/platform/analytics';
import { Html } from '@/platform/html';

import { getHomeAction } from './actions';
import { isSet, organisedLine, signUpParams, timeLine, type SignUpInputs } from './rules';
import type {
  VolunteerBlock,
  VolunteerEventEntry,
  VolunteerTask,
  VolunteerTaskGroup,
  VolunteerTaskInfo,
} from './types';
import { VolunteerInfoModal } from './VolunteerInfoModal';

const volunteersPicture = require('@/images/volunteers.png');

/**
 * Used only when the content has no volunteerWidgetDefaultText, that is, when it is null or
 * undefined.
 */
const DEFAULT_EMPTY =
  '<html><body><span>We need lots of helpers all the time so please check often!</span></body></html>';
/**
 * Besides plain text, this marks the name of a task that has no description.
 */
const GREY = '#717073';

export interface MyvolunteersProps extends SignUpInputs {
  /**
   * Turns the heading on and the volunteered strip off.
   */
  Organizer?: boolean;
  /**
   * Takes the events from volunteerlist instead of the stored listing and, together with
   * Organizer, swaps the heading for the coloured bar.
   */
  eventdetailsvolunteer?: boolean;
  /**
   * Read only when eventdetailsvolunteer is set. It supplies the events alone; their tasks are
   * still looked up in the stored blocks.
   */
  volunteerlist?: { LISTEVENTS?: VolunteerEventEntry[] };
  /**
   * Drops the side margin of the list.
   */
  isEventDetails?: boolean;
}

interface Colours {
  primary: string;
  link: string;
}

/** The organisation's volunteer tasks, event by event; a tap leads to the task's sign-up. */
export function Myvolunteers(props: MyvolunteersProps) {
  const { Organizer, eventdetailsvolunteer, volunteerlist, isEventDetails } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => s.home.homeLoading);
  const listing = useAppSelector((s) => s.home.homeDetail);
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  const content = useAppSelector((s) => s.accounts.cmsvalue?.content);
  // The theme holds its colours without the hash: '123456' becomes '#123456', and a missing colour
  // falls back to 0280B6.
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;
  // One object while the colours stay, so the memoized rows do not redraw for nothing.
  const colours: Colours = useMemo(() => ({ primary, link }), [primary, link]);
  const [modal, setModal] = useState({ visible: false, message: '' });

  // Reads the directory from the store when called instead of subscribing to it. That keeps the
  // callback's identity, and useFocusEffect would run again whenever its callback changed.
  const ask = useCallback(() => {
    dispatch(getHomeAction(String(store.getState().theme.themeDetail?.SchoolULKDirectory ?? '')));
  }, [dispatch, store]);

  // Resets homeForm and logs the view under the organisation's analytics prefix. It runs on
  // mounting, not on later returns to the screen, unlike the focus effect below.
  useEffect(() => {
    dispatch(initialize('homeForm', {}));
    const directory = store.getState().theme.themeDetail?.SchoolULKDirectory;
    logEvent(`${getAnalyticsPrefix(directory)}_Mobile_Volunteer`);
    if (eventdetailsvolunteer) ask();
    // Once, when the list is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on the first focus and on later returns. The request empties the stored listing, so the
  // rows give way to the loader until the reply comes.
  useFocusEffect(ask);

  // Taken out one by one so that the callback below depends on their values; the props object
  // itself is new whenever the parent renders.
  const { IsMyVolunteer, skipfunction, backeventvolunteer } = props;
  const open = useCallback(
    (task: VolunteerTask, info: VolunteerTaskInfo | undefined) => {
      // IsMyVolunteer is not among the inputs, as it only decides VolunteerBack further down.
      const params = signUpParams(task, info, { skipfunction, backeventvolunteer });
      // The session key is read at the moment of the tap, so signing in or out changes the route
      // without redrawing the rows. The login receives the parameters nested under volunteer,
      // while VolunteerList gets them flat with a copy of the task.
      if (isEmpty(store.getState().session.key)) NavigationService.navigate('Login', { volunteer: params });
      else
        NavigationService.navigate('VolunteerList', { ...params, task: { ...task }, VolunteerBack: !!IsMyVolunteer });
    },
    [store, skipfunction, backeventvolunteer, IsMyVolunteer],
  );
  // Handed to the memoized cards and rows, so it must stay the same function. The message is kept
  // and only the visible flag changes.
  const closeModal = useCallback(() => setModal((m) => ({ ...m, visible: false })), []);

  // A value that is not an array counts as an empty listing.
  const blocks: VolunteerBlock[] = Array.isArray(listing) ? listing : [];
  // The keys join block index, event index and event id, so an id that occurs twice still gives
  // distinct cards.
  const cards = blocks.flatMap((block, bi) => {
    // With eventdetailsvolunteer the same events are walked for each block, and each card looks up
    // its tasks in that block.
    const events = eventdetailsvolunteer ? (volunteerlist?.LISTEVENTS ?? []) : (block?.LISTEVENTS ?? []);
    return events.map((event, ei) => (
      <EventCard
        key={`${bi}-${ei}-${String(event.EVENTID)}`}
        event={event}
        block={block}
        colours={colours}
        strip={!Organizer}
        onOpen={open}
        modal={modal}
        closeModal={closeModal}
      />
    ));
  });

  // The empty text depends on the number of blocks, not of events, and waits until loading has
  // ended. A block without events therefore gives neither cards nor that text.
  return (
    <View style={isEventDetails ? undefined : styles.margin} testID="volunteerTasks">
      <Loader loading={loading} />
      <Heading
        Organizer={Organizer}
        eventDetail={eventdetailsvolunteer}
        label={content?.VolunteersLabel}
        primary={colours.primary}
      />
      {blocks.length ? cards : null}
      {!blocks.length && !loading ? (
        <View style={styles.empty} testID="volunteersEmpty">
          <Message textMsg={content?.volunteerWidgetDefaultText ?? DEFAULT_EMPTY} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three tops: the coloured bar, the picture with the organisation's label, or a plain
 * gap.
 */
function Heading(props: { Organizer?: boolean; eventDetail?: boolean; label?: string; primary: string }) {
  // Must be tested before the plain Organizer case, which would also match here and hide the bar.
  if (props.Organizer && props.eventDetail) {
    return (
      <View style={[styles.bar, { backgroundColor: props.primary }]} testID="volunteersHeading">
        <FontAwesome name="users" size={20} color="#fff" />
        <Text style={styles.barText}>CAN YOU HELP?</Text>
      </View>
    );
  }
  if (props.Organizer) {
    // Trimmed because the text can come with padding: '  Helpers  ' shows as 'Helpers'. It then
    // goes through Html, so markup or entities in it are rendered.
    const label = (props.label ?? 'Volunteers').trim();
    return (
      <View style={styles.heading} testID="volunteersHeading">
        <Image source={volunteersPicture} style={styles.headingPicture} />
        <Html html={`<p>${label}</p>`} tagsStyles={{ p: styles.headingText }} />
      </View>
    );
  }
  return <View style={styles.space} />;
}

interface EventCardProps {
  event: VolunteerEventEntry;
  block: VolunteerBlock;
  colours: Colours;
  strip: boolean;
  onOpen: (task: VolunteerTask, info: VolunteerTaskInfo | undefined) => void;
  modal: { visible: boolean; message: string };
  closeModal: () => void;
}

/**
 * The shallow comparison of memo skips a card whose event, block and callbacks are the same
 * objects as before.
 */
const EventCard = React.memo(function EventCard({
  event,
  block,
  colours,
  strip,
  onOpen,
  modal,
  closeModal,
}: EventCardProps) {
  // The ids are numbers but the keys are text, hence String: event 11 finds its groups under '11'.
  // An event without an entry gets a card with a header and no rows.
  const groups: VolunteerTaskGroup[] = block?.EVENTTASKS?.[String(event.EVENTID)] ?? [];
  const info = block?.EVENTINFO ?? {};
  // Groups are flattened into one run of rows, and only index 0 of a group receives the organiser.
  // With tasks 501 and 502 under Ms Baker, the sub-header stands above 501 alone. A group whose
  // TASKSARR is not an array adds no rows.
  return (
    <View style={styles.card} testID={`volunteerEvent-${String(event.EVENTID)}`}>
      <View style={[styles.cardHeader, { backgroundColor: colours.primary }]}>
        <Text style={styles.eventName}>{decode(String(event.EVENTNAME ?? ''))}</Text>
        <Text style={styles.eventLine}>{decode(organisedLine(event.ORGANIZER, event.EVENTDATE))}</Text>
      </View>
      {groups.flatMap((group, gi) =>
        (Array.isArray(group?.TASKSARR) ? group.TASKSARR : []).map((task, ti) => (
          <TaskRow
            key={`${gi}-${ti}-${String(task.EVENTTASKID)}`}
            task={task}
            info={info[String(task.EVENTTASKID)]}
            organiser={ti === 0 ? String(group.ORGANISER ?? '') : ''}
            event={event}
            colours={colours}
            strip={strip}
            onOpen={onOpen}
            modal={modal}
            closeModal={closeModal}
          />
        )),
      )}
    </View>
  );
});

interface TaskRowProps extends Omit<EventCardProps, 'block'> {
  task: VolunteerTask;
  /**
   * Undefined when EVENTINFO has no entry for the task; the row then shows no times and no strip,
   * and the tap passes no hasVolunteer.
   */
  info: VolunteerTaskInfo | undefined;
  /** The group's organiser, given only for the group's first task. */
  organiser: string;
}

/**
 * Without an organiser the sub-header is left out together with the group's name. The task name
 * goes through Html, which handles its entities, while values placed in plain Text need decode
 * first.
 */
const TaskRow = React.memo(function TaskRow(props: TaskRowProps) {
  const { task, info, organiser, event, colours, strip, onOpen, modal, closeModal } = props;
  // The link colour tells that the task has a description.
  const nameColour = isEmpty(task.EventTaskDescription) ? GREY : colours.link;
  // Undefined when there is no start time, even if the task has a start date; the row then says
  // that there is no date.
  const when = timeLine(task, info);
  // The sub-header and the strip lie inside the Pressable too, so touching them also opens the
  // task. Flags go through isSet, so 1, '1' and true all count: with EVENTTASKHIDEQTY 1 the row
  // shows only a text, with 0 the number as well.
  return (
    <Pressable onPress={() => onOpen(task, info)} testID={`volunteerTask-${String(task.EVENTTASKID)}`}>
      {organiser ? (
        <Text style={styles.groupHeader} testID="volunteerGroup">
          <Text style={styles.bold}>{decode(String(task.EVENTTASKGROUPNAME ?? ''))}</Text>
          {` organised By ${decode(organiser)}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Image source={{ uri: getImage(String(event.IMAGE ?? '')) }} style={styles.picture} />
        <View style={styles.middle}>
          <Html
            html={`<p>${String(task.EVENTTASKNAME ?? '')}</p>`}
            tagsStyles={{ p: { ...styles.taskName, color: nameColour } }}
          />
          {when === undefined ? (
            <Text style={styles.noDate}>No date for this task.</Text>
          ) : (
            <Html html={`<p>${when}</p>`} tagsStyles={{ p: styles.when }} />
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.helpers}>
          {isSet(task.EVENTTASKHIDEQTY) ? (
            <Text style={[styles.helpersText, { color: colours.link }]}>Helpers still needed</Text>
          ) : (
            <>
              <Text style={styles.helpersText}>Helpers needed</Text>
              <Text style={[styles.helpersCount, { color: colours.link }]} testID="helpersCount">
                {String(task.HELPERSREQUIREDQTY ?? '')}
              </Text>
            </>
          )}
        </View>
      </View>
      {strip && isSet(info?.VOLUNTEERED) ? (
        <View style={styles.strip} testID="volunteeredStrip">
          <Text style={{ color: colours.link }}>
            <Text style={styles.bold}>You volunteered: </Text>
            {decode(String(event.ORGANIZER ?? ''))}
          </Text>
        </View>
      ) : null}
      <VolunteerInfoModal
        isVisible={modal.visible}
        toggleModal={closeModal}
        information={modal.message ? modal.message : false}
      />
    </Pressable>
  );
});

/**
 * In card, overflow clips the coloured header to the rounded corners. The divider has no content,
 * so it needs alignSelf stretch to get a height in a row that centres its children. The fixed
 * width of helpers keeps the dividers in line from row to row.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, marginTop: 10 },
  barText: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginLeft: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  headingPicture: { width: 40, height: 40, marginRight: 10, resizeMode: 'contain' },
  headingText: { fontWeight: 'bold', fontSize: 20, color: '#464646' },
  space: { height: 10 },
  card: { marginTop: 12, borderRadius: 6, borderWidth: 1, borderColor: '#e3e3e3', overflow: 'hidden' },
  cardHeader: { padding: 10 },
  eventName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  eventLine: { color: '#fff', fontSize: 13, marginTop: 2 },
  groupHeader: { paddingHorizontal: 10, paddingTop: 8, color: '#464646' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  middle: { flex: 1, marginHorizontal: 10 },
  taskName: { fontWeight: 'bold', fontSize: 15, marginVertical: 0 },
  when: { color: GREY, fontSize: 13, marginVertical: 0 },
  noDate: { color: GREY, fontSize: 13 },
  divider: { alignSelf: 'stretch', borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#bbb' },
  helpers: { width: 96, alignItems: 'center', justifyContent: 'center' },
  helpersText: { color: GREY, fontSize: 12, textAlign: 'center' },
  helpersCount: { fontSize: 18, fontWeight: 'bold' },
  strip: { borderTopWidth: 1, borderColor: '#e3e3e3', paddingHorizontal: 10, paddingVertical: 6 },
  empty: { marginTop: 12 },
});

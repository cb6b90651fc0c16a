/*
 * Takes a member from a task to a confirmed sign-up. The route params are copied into local state
 * on focus and cleared on blur, while times and picture are looked up in the home listing at each
 * render. The account is requested on mount and again whenever the session key changes, and
 * Confirm opens once that request has ended. Confirming closes the sheet and dispatches a record
 * built from the account and the task id. Two params steer the surroundings: one offers a way on
 * to checkout, others choose where the back key leads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';

import type { ScreenProps } from '@/navigation/types';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { getAccount } from '@/account';
import { addVolunteer } from '@/events';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { initialize } from '@/common/form';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { displayToast, getImage } from '@/common/utils';
import { addBackHandler } from '@/platform/backKey';
import { SheetModal } from '@/platform/modal';

import {
  eventOfTask,
  isSet,
  organisedLine,
  taskDay,
  timeLine,
  volunteerRecord,
  type VolunteerTask,
  type VolunteerTaskInfo,
} from '@/volunteering';
import { accountTab } from '@/navigation/accountTab';

const GREY = '#717073';

/**
 * The task being shown. All fields are optional because the object is empty before the first focus
 * and after each blur.
 */
interface Held {
  taskid?: number | string;
  taskName?: string;
  task?: VolunteerTask;
}

/** A member volunteers for one task: the task, "I want to volunteer" and a confirmation. */
export function VolunteerList({ navigation, route }: ScreenProps<'VolunteerList'>) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  // The theme holds colours without the leading hash. A missing one falls back to 0280B6, giving
  // #0280B6.
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;
  const sending = useAppSelector((s) => s.events.getBasketLoading);
  const accountsLoading = useAppSelector((s) => s.accounts.accountsLoading);
  // Anything but an array, or an empty one, gives undefined, and the record is then built without
  // the member's details.
  const account = useAppSelector((s) => (Array.isArray(s.accounts.accounts) ? s.accounts.accounts[0] : undefined));
  const listing = useAppSelector((s) => s.home.homeDetail);
  const [held, setHeld] = useState<Held>({});
  const [confirming, setConfirming] = useState(false);
  const signedInAs = useAppSelector((s) => s.session.key);
  // The session key whose account request has ended; a sign-out empties the account, so the next member asks anew.
  const [accountAskedFor, setAccountAskedFor] = useState<string | undefined>(undefined);
  // A ref changes at once, while the loading flag from the store reaches this component with the
  // next render. It closes the gap in which a second press could slip through.
  const inFlight = useRef(false);

  useEffect(() => {
    dispatch(initialize('VolunteerList', {}));
  }, [dispatch]);

  // Runs again for each new session key. Until the new request ends, the recorded key differs from
  // the current one and Confirm stays disabled.
  useEffect(() => {
    let live = true;
    // Uses finally so that a failed request also counts as ended.
    Promise.resolve(dispatch(getAccount())).finally(() => {
      if (live) setAccountAskedFor(signedInAs);
    });
    return () => {
      // Stops a request made for an earlier key from recording itself. If the key goes from A to B
      // and A ends last, it would otherwise overwrite B's mark and leave Confirm disabled.
      live = false;
    };
  }, [dispatch, signedInAs]);

  // Taken apart so that the focus effect depends on the single values; a new params object holding
  // the same values does not run it again.
  const { taskid, taskName, task, eventbackhandler, VolunteerBack } = params;
  useFocusEffect(
    useCallback(() => {
      // If the params change during a focus, the cleanup empties the old task first and this then
      // stores the new one.
      setHeld({ taskid, taskName, task });
      const removeBack = addBackHandler(() => {
        // The order matters: with both flags set, the event detail wins. VolunteerBack has to be
        // exactly true, while any truthy eventbackhandler will do.
        if (eventbackhandler) navigation.navigate('EventDetail');
        else if (VolunteerBack === true) navigation.navigate('MyAccount', accountTab('Details'));
        else navigation.navigate('Volunteers');
        return true;
      });
      return () => {
        removeBack();
        // Empties the heading and removes the card, so a later visit does not begin with the
        // previous task.
        setHeld({});
      };
    }, [taskid, taskName, task, eventbackhandler, VolunteerBack, navigation]),
  );

  // Read from the listing on show, so a listing that arrives after the focus brings the picture too.
  const picture = eventOfTask(listing, held.task)?.IMAGE;

  // Until the listing has arrived as an array this is undefined, and so are the task's details.
  const first = Array.isArray(listing) ? listing[0] : undefined;
  // The details are keyed by the id as text, so 501 is looked up as '501'. Without an id the
  // lookup is skipped. When nothing is found, the confirmation text ends with a blank time.
  const info: VolunteerTaskInfo | undefined =
    held.taskid !== undefined ? first?.EVENTINFO?.[String(held.taskid)] : undefined;
  const heldTask = held.task;
  // A failed account request does not block the sign-up; a running one, or a sign-up on its way, does.
  const canConfirm = accountAskedFor === signedInAs && !accountsLoading && !sending;

  // Sends the sign-up for the held task. The record uses the account from the current render,
  // which canConfirm ties to the present session key.
  const confirm = async () => {
    // The button is disabled on the same condition, but a second press can arrive before the
    // disabled state has been rendered, so both checks are repeated here.
    if (!canConfirm || inFlight.current) return;
    inFlight.current = true;
    // Closed before the request is awaited; progress then shows through the loader on the page.
    setConfirming(false);
    try {
      // The task comes from the held state, but the two flags come straight from the params, which
      // outlive a blur. They are handed on with the record for the action to use.
      await dispatch(
        addVolunteer({
          eventTaskID: held.taskid ?? '',
          formData: volunteerRecord(account, held.taskid),
          skip: params.skipfunction,
          eventbackhandler: params.eventbackhandler,
        }),
      );
    } finally {
      // Reset after a failure as well, so the member can try again without leaving the screen.
      inFlight.current = false;
    }
  };

  // Moves on without signing up for anything. The button for it appears when skipfunction is
  // exactly true.
  const continueToCheckout = () => {
    displayToast({ text: 'Thanks for helping.', type: 'success' });
    NavigationService.navigate('CheckOut');
  };

  return (
    <View style={styles.page} testID="VolunteerList">
      <Loader loading={Boolean(sending || accountsLoading)} />
      <TopBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <AdvertCarousel />
        <Text style={styles.heading}>Volunteer for {decode(String(held.taskName ?? ''))}</Text>
        {heldTask && !isEmpty(listing) ? (
          <TaskCard task={heldTask} info={info} picture={picture} primary={primary} link={link} />
        ) : null}
        <Pressable
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => setConfirming(true)}
          accessibilityRole="button"
          testID="iWantToVolunteer"
        >
          <Text style={styles.buttonText}>I want to volunteer</Text>
        </Pressable>
        {params.skipfunction === true ? (
          <Pressable
            style={[styles.button, { backgroundColor: primary }]}
            onPress={continueToCheckout}
            accessibilityRole="button"
            testID="continueToCheckout"
          >
            <Text style={styles.buttonText}>Continue to checkout</Text>
          </Pressable>
        ) : null}
        <AdvertCarousel />
      </ScrollView>
      <SheetModal visible={confirming} onClose={() => setConfirming(false)} testID="confirmVolunteer">
        <View style={styles.modal}>
          <View style={[styles.modalHeader, { backgroundColor: primary }]}>
            <Text style={styles.modalTitle}>Please confirm</Text>
            <Pressable onPress={() => setConfirming(false)} accessibilityLabel="Close" testID="confirmClose">
              <FontAwesome name="close" size={22} color="#fff" />
            </Pressable>
          </View>
          <Text style={styles.modalText} testID="confirmText">
            {`Are you sure you want to volunteer for ${decode(String(heldTask?.EVENTTASKNAME ?? ''))} on ${taskDay(heldTask)} @ ${info?.TASKSTARTTIME ?? ''}?`}
          </Text>
          <View style={styles.modalButtons}>
            <Pressable
              style={[styles.modalButton, { backgroundColor: primary }, !canConfirm && styles.disabled]}
              onPress={confirm}
              disabled={!canConfirm}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canConfirm }}
              testID="confirmYes"
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
            <Pressable
              style={[styles.modalButton, styles.outlined, { borderColor: primary }]}
              onPress={() => setConfirming(false)}
              accessibilityRole="button"
              testID="confirmCancel"
            >
              <Text style={{ color: primary, fontWeight: 'bold' }}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * Draws the task with its event, time and helpers. The parent renders it once a task is held and
 * the listing is not empty, yet info and picture can still be undefined when the listing has no
 * match. Texts from the server pass through decode before they are shown.
 */
function TaskCard(props: {
  task: VolunteerTask;
  info: VolunteerTaskInfo | undefined;
  picture: string | undefined;
  primary: string;
  link: string;
}) {
  const { task, info, picture, primary, link } = props;
  // Undefined means that no time line could be made, and the card then says there is no date. An
  // empty string would not trigger that message.
  const when = timeLine(task, info);
  return (
    <View style={styles.card} testID="volunteerCard">
      <View style={[styles.cardHeader, { backgroundColor: primary }]}>
        <Text style={styles.eventName}>{decode(String(task.EVENTNAME ?? ''))}</Text>
        <Text style={styles.eventLine}>{decode(organisedLine(task.EVENTORGANISERNAME, info?.EVENTDATE))}</Text>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: getImage(String(picture ?? '')) }} style={styles.picture} />
        <View style={styles.middle}>
          <Text style={[styles.taskName, { color: isEmpty(task.EventTaskDescription) ? '#464646' : link }]}>
            {`${decode(String(task.EVENTTASKNAME ?? ''))}  `}
          </Text>
          {when === undefined ? (
            <Text style={styles.noDate}>No date for this task.</Text>
          ) : (
            <Text style={styles.when}>{decode(when)}</Text>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.helpers}>
          {isSet(task.EVENTTASKHIDEQTY) ? (
            <Text style={[styles.helpersText, { color: link }]}>Helpers still needed</Text>
          ) : (
            <>
              <Text style={styles.helpersText}>Helpers needed</Text>
              <Text style={[styles.helpersCount, { color: link }]}>{String(task.HELPERSREQUIREDQTY ?? '')}</Text>
            </>
          )}
        </View>
      </View>
      {task.EVENTTASKDESCRIPTION ? (
        <View style={styles.description}>
          <Text style={styles.descriptionText}>{decode(String(task.EVENTTASKDESCRIPTION))}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow on the card and the modal clips their coloured headers to the rounded corners.
 * The helpers column has a fixed width of 96 and the middle column takes what is left, so a long
 * task name wraps without pushing the count away. The picture is a circle because its radius of 22
 * is half its size of 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 20, color: '#464646', marginHorizontal: 12, marginTop: 14 },
  card: { margin: 12, borderRadius: 6, borderWidth: 1, borderColor: '#e3e3e3', overflow: 'hidden' },
  cardHeader: { padding: 10 },
  eventName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  eventLine: { color: '#fff', fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  middle: { flex: 1, marginHorizontal: 10 },
  taskName: { fontWeight: 'bold', fontSize: 15 },
  when: { color: GREY, fontSize: 13 },
  noDate: { color: GREY, fontSize: 13 },
  divider: { alignSelf: 'stretch', borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#bbb' },
  helpers: { width: 96, alignItems: 'center', justifyContent: 'center' },
  helpersText: { color: GREY, fontSize: 12, textAlign: 'center' },
  helpersCount: { fontSize: 18, fontWeight: 'bold' },
  description: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', padding: 10 },
  descriptionText: { color: GREY },
  button: { marginHorizontal: 12, marginTop: 12, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  modal: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', minHeight: 240 },
  modalHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  modalTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  modalText: { padding: 16, color: '#464646', fontSize: 15 },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 18 },
  modalButton: { paddingVertical: 10, paddingHorizontal: 26, borderRadius: 4, alignItems: 'center' },
  outlined: { borderWidth: 1, backgroundColor: '#fff' },
  disabled: { opacity: 0.5 },
});

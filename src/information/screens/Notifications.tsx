/*
 * Lists the device's push messages, offers the switch that turns them on or off, and shows one
 * message in full. Both screens read the store through selectors, and the list is requested only
 * while a session key and a push id are both present. The switch goes through a confirming pop-up,
 * whose Yes button dispatches the subscription change; the list is fetched again once the store's
 * notification info changes to a turned-on state. A tapped row hands its whole record to the
 * detail screen as a route parameter, so that screen asks the server for nothing.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Entypo, Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenNavigation, ScreenProps } from '@/navigation/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { getWidth, SFTextFont } from '@/common/utils';
import { AttachmentList } from '@/events';
import { addBackHandler } from '@/platform/backKey';
import { Html } from '@/platform/html';
import { subscripeNotification } from '@/session';
import { useAppDispatch, useAppSelector } from '@/store';
import { deviceUserId } from '@/store/device';

import { getNotification } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { useTopForEachItem } from '../components/useTopForEachItem';
import {
  attachmentRows,
  confirmTexts,
  messageBody,
  messageDate,
  messageList,
  switchState,
  teaserShown,
  turnedOn,
  type AttachmentRow,
} from '../pageRules';
import type { MessageRecord } from '../records';
import { useOrganisation } from './useOrganisation';

/**
 * Memoised, so a row draws again only when one of its four props changes by reference. That holds
 * only as long as the parent passes a stable onOpen, which is why openMessage is wrapped in
 * useCallback.
 */
const MessageRow = memo(function MessageRow({
  message,
  linkColour,
  onOpen,
  index,
}: {
  message: MessageRecord;
  linkColour: string;
  onOpen: (m: MessageRecord) => void;
  /**
   * Feeds the test ids alone: index 0 gives message-0 and teaser-0.
   */
  index: number;
}) {
  // The text block takes no pointer events, so a touch on the rendered HTML reaches the Pressable
  // around it and opens the message. A null or undefined title becomes an empty paragraph rather
  // than the word "undefined".
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(message)}
      testID={`message-${index}`}
      accessibilityRole="button"
    >
      <AntDesign name="message" size={22} color={linkColour} style={styles.rowIcon} />
      <View style={styles.rowText} pointerEvents="none">
        <Html
          html={`<p>${message.MessageTitle ?? ''}</p>`}
          tagsStyles={{ p: { color: linkColour, fontWeight: '600', margin: 0, fontFamily: SFTextFont } }}
        />
        {teaserShown(message.MessageTeaser) ? (
          <View testID={`teaser-${index}`}>
            <Html html={`<div>${message.MessageTeaser}</div>`} tagsStyles={{ div: { color: '#74777a' } }} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

function SwitchButton({
  label,
  colour,
  onPress,
  bell,
}: {
  label: string;
  /**
   * Hex digits without the leading hash, which is added where the style is built: 3a863a becomes
   * #3a863a. Passing a value that already has the hash would give an invalid colour.
   */
  colour: string;
  onPress: () => void;
  bell?: boolean;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: `#${colour}` }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="notificationSwitch"
    >
      {bell ? <Ionicons name="notifications" size={18} color="#fff" style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The device's push messages, and the switch that turns them off and on for this organisation. */
export function Notifications({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const notification = useAppSelector((s) => s.committees.notification);
  const loading = useAppSelector((s) => s.committees.loading);
  const key = useAppSelector((s) => s.session.key);
  // Compared by content, so a store update that rebuilds this object with equal values neither
  // redraws the screen nor wakes the effect that watches it.
  const info = useAppSelector((s) => s.session.notificationInfo, deepEqual);
  const userId = useAppSelector(deviceUserId);
  // Can be an array as well as a record, so CustomerID may be read only after the array case has
  // been ruled out, as confirm does.
  const account = useAppSelector((s) => s.accounts.accountDetails) as { CustomerID?: number | string } | never[];
  const { theme, linkColour, primaryColour } = useOrganisation();
  const [open, setOpen] = useState(false);
  // Which way the open pop-up is about to switch: true for off, false for on. It picks both the
  // wording and the values sent on Yes, so it has to be set together with open.
  const [turningOff, setTurningOff] = useState(false);
  const signedIn = !!key;
  const state = switchState(key, info);
  // Until the push id is known there is no list to ask for: none is sent, and no earlier list shows.
  const pushId = userId === undefined || userId === null ? '' : String(userId);
  // An id of 0 still counts as known, since it becomes the text 0; only undefined, null or an
  // empty string leave pushId empty.
  const canAsk = signedIn && pushId !== '';

  // Returns a thunk for the frame to dispatch. When nothing can be asked it returns a function
  // that does nothing, so the frame needs no special case. Its identity changes only with canAsk
  // or pushId.
  const request = useCallback(() => (canAsk ? getNotification(pushId) : () => undefined), [canAsk, pushId]);

  // A push id that arrives while the screen shows brings its list.
  const askedFor = useRef(pushId);
  // The ref starts with the id of the first render, so mounting sends nothing from here. If the id
  // goes from empty to 42 while the screen is focused and the user is signed in, one request goes
  // out; later runs caused by other dependencies stop at the comparison.
  useEffect(() => {
    if (askedFor.current === pushId) return;
    // Recorded before the checks below, so an id that arrives while the screen is out of focus is
    // not asked for by this effect afterwards; the request on focus covers it.
    askedFor.current = pushId;
    if (canAsk && navigation.isFocused?.()) dispatch(getNotification(pushId));
  }, [pushId, canAsk, navigation, dispatch]);

  // Leaving the screen closes its pop-up.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs as the cleanup of the focus effect, on blur or unmount. Both values are reset, so
        // coming back starts with no pop-up and the default direction.
        setOpen(false);
        setTurningOff(false);
      },
      [],
    ),
  );

  // The pop-up closes only by its buttons: the back key does nothing while it shows.
  useEffect(() => (open ? addBackHandler(() => true) : undefined), [open]);

  // Turning notifications on fetches the list again.
  const previous = useRef(info);
  // The new info is stored before the turned-on check, so switching off is remembered too and a
  // later switch back on is seen as a change. Without that, going on, off and on again would
  // compare equal to the first state and fetch nothing.
  useEffect(() => {
    if (deepEqual(previous.current, info)) return;
    previous.current = info;
    if (canAsk && turnedOn(info)) dispatch(getNotification(pushId));
  }, [info, canAsk, pushId, dispatch]);

  // Only opens the question; nothing is sent until confirm runs.
  const ask = (off: boolean) => {
    setTurningOff(off);
    setOpen(true);
  };
  // Closes the pop-up at once without waiting for the reply. The refreshed list does not come from
  // here but from the effect above, when the changed info reaches the store.
  const confirm = () => {
    const customerID = Array.isArray(account) ? undefined : account?.CustomerID;
    // The direction travels twice: turning off sends isDisable true with deviceStatus 1, turning
    // on sends false with 0. The two must stay in step.
    dispatch(
      subscripeNotification({
        orgName: theme.SchoolULKName,
        isDisable: turningOff,
        customerID,
        CustomerDeviceUUID: userId,
        deviceStatus: turningOff ? 1 : 0,
      }),
    );
    setOpen(false);
  };
  // Worked out on each render from the current direction, so the pop-up text and the label of its
  // second button match what Yes will send.
  const texts = confirmTexts(turningOff, theme.SchoolULKName);
  const openMessage = useCallback(
    (data: MessageRecord) => navigation.navigate('NotificationDetail', { data }),
    [navigation],
  );
  const rows = messageList(notification);

  // The login button passes notification: true along to the Login screen. Any state other than
  // login and disable falls through to the offer to turn notifications on.
  const switchArea =
    state === 'login' ? (
      <SwitchButton
        label="Login to see notifications"
        colour={primaryColour}
        onPress={() => navigation.navigate('Login', { notification: true })}
      />
    ) : state === 'disable' ? (
      <SwitchButton label="Disable Notifications" colour={primaryColour} onPress={() => ask(true)} bell />
    ) : (
      <SwitchButton label="Get Notifications" colour={primaryColour} onPress={() => ask(false)} bell />
    );

  // The list is blanked here, not in the store, when it may not be asked for. Signed out,
  // emptyText is null, so the login button stands without a claim that there are no messages. The
  // Modal's onRequestClose does nothing on purpose: Android reports the back key there while a
  // modal is open, and closing on it would skip the two buttons.
  return (
    <>
      <InformationFrame<MessageRecord>
        navigation={navigation}
        testID="Notifications"
        list={canAsk ? rows : []}
        loading={loading}
        request={request}
        icon={<Ionicons name="notifications" size={getWidth(25)} color="#464646" />}
        labelKey=""
        labelDefault="Notifications"
        label="Notifications"
        emptyText={signedIn ? '<p>There are no notifications</p>' : null}
        back="redirectPage"
        always={switchArea}
        keyOf={(_m, i) => String(i)}
        renderRow={({ item, index }) => (
          <MessageRow message={item} linkColour={linkColour} onOpen={openMessage} index={index} />
        )}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.popup} testID="confirmPopup">
            <Text style={styles.popupTitle}>Please confirm</Text>
            <Text style={styles.popupText}>{texts.text}</Text>
            <View style={styles.popupButtons}>
              <Pressable
                style={[styles.popupButton, { backgroundColor: '#3a863a' }]}
                onPress={confirm}
                testID="confirmYes"
              >
                <Text style={styles.buttonText}>Yes</Text>
              </Pressable>
              <Pressable
                style={[styles.popupButton, { backgroundColor: '#a8680e' }]}
                onPress={() => setOpen(false)}
                testID="confirmNo"
              >
                <Text style={styles.buttonText}>{texts.second}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * As with the switch button, colour comes without its hash.
 */
function Bar({ colour, icon, text }: { colour: string; icon: 'mail' | 'attachment'; text: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: `#${colour}` }]}>
      <Entypo name={icon} size={16} color="#fff" />
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

/** One message in full: its body, its date and its attachments. */
export function NotificationDetail({ navigation, route }: ScreenProps<'NotificationDetail'>) {
  const given: MessageRecord | undefined = route?.params?.data;
  // The memo keeps one empty object for a missing parameter. A fresh object on each render would
  // change the focus callback below, which sets state, which renders again, without end.
  const data = useMemo(() => given ?? {}, [given]);
  const loading = useAppSelector((s) => s.committees.loading);
  const { linkColour, primaryColour } = useOrganisation();
  const [files, setFiles] = useState<AttachmentRow[]>([]);
  const scroll = useTopForEachItem(given);

  // Runs on focus and again if the message changes while focused; the cleanup for the old message
  // comes first, so two back handlers of this screen are never registered together.
  useFocusEffect(
    useCallback(() => {
      setFiles(attachmentRows(data));
      // Goes to the list by name rather than one step back, so the back key leads there however
      // this screen was reached. Returning true marks the key press as handled.
      const remove = addBackHandler(() => {
        navigation.navigate('Notifications');
        return true;
      });
      // Dropping the handler on blur keeps it from catching the back key on other screens.
      // Emptying the files hides the attachments bar and list until the next focus fills them.
      return () => {
        remove();
        setFiles([]);
      };
    }, [data, navigation]),
  );

  // A falsy result leaves the date row out altogether; otherwise each piece gets its own Text.
  const date = messageDate(data.MessageCreatedDate);
  return (
    <View style={styles.screen} testID="NotificationDetail">
      <TopBar navigation={navigation} />
      <Loader loading={loading} />
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <AdvertCarousel />
        <Text style={styles.heading}>Notification</Text>
        <View style={styles.inset}>
          <Text style={[styles.title, { color: linkColour }]}>{String(data.MessageTitle ?? '')}</Text>
          <Bar colour={primaryColour} icon="mail" text="MESSAGE" />
          <View testID="messageBody">
            <Html html={messageBody(data.MessageText)} tagsStyles={{ p: { color: '#74777a' } }} />
          </View>
          {date ? (
            <View style={styles.date} testID="messageDate">
              {date.map((piece, i) => (
                <Text key={i} style={styles.datePiece}>
                  {piece}
                </Text>
              ))}
            </View>
          ) : null}
          {files.length ? <Bar colour={primaryColour} icon="attachment" text="ATTACHMENTS" /> : null}
        </View>
        {files.length ? <AttachmentList list={files} isNotification /> : null}
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/**
 * getWidth is evaluated once, when the module loads, so these margins do not follow a later change
 * of window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 20 },
  inset: { marginHorizontal: getWidth(20) },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#464646', marginHorizontal: getWidth(20), marginVertical: 12 },
  title: { fontWeight: '600', fontSize: 17, marginBottom: 10, fontFamily: SFTextFont },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: getWidth(20), marginBottom: 15 },
  rowIcon: { marginTop: 2 },
  rowText: { flex: 1, marginLeft: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    paddingVertical: 12,
    marginBottom: 15,
  },
  buttonIcon: { marginRight: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, fontFamily: SFTextFont },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  popupTitle: { fontSize: 18, fontWeight: 'bold', color: '#464646', marginBottom: 10 },
  popupText: { fontSize: 15, color: '#717073', marginBottom: 20 },
  popupButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  popupButton: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 4, marginHorizontal: 5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 10,
  },
  barText: { color: '#fff', fontWeight: 'bold', marginLeft: 8, fontFamily: SFTextFont },
  date: { flexDirection: 'row', marginTop: 8 },
  datePiece: { fontSize: 12, color: '#717073', marginRight: 6, fontFamily: SFTextFont },
});

/*
 * Shows the member's consents and sends changes to them. Newsletter and marketing ticks live in
 * component state, while the dependants' ticks live in a store form. Both are filled from the
 * stored record on mount, then filled again when the record requested for the customer id saved on
 * the device arrives. Pressing update gathers both sources into a single updatePreference call.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useStore } from 'react-redux';

import { TermsModal } from '../terms/LazyTermsModal';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { escapeHtml } from '@/common/escapeHtml';
import { checkBoxField } from '@/common/fields';
import { Field, Form, initialize } from '@/common/form';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { readJson } from '@/platform/storedKeys';
import { Message, textColor } from '@/common/utils';
import type { ScreenNavigation } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { Html } from '@/platform/html';
import { openURL } from '@/platform/openUrl';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { baseURL } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { preference, updatePreference } from '../actions';
import type { DependantConsent, PreferenceRecord } from '../records';
import { isGiven } from '../rules';
import { accountStyles, colour, Notice, RoundButton } from './parts';

export const PREFERENCE_FORM = 'PreferenceForm';
/**
 * Builds the one name shared by the initial values, the form fields and the update payload; ID 12
 * gives dependantMailingList_12. Changing it in one place only would leave boxes unfilled or
 * choices unsent.
 */
const dependantField = (entry: DependantConsent) => `dependantMailingList_${entry?.ID}`;

/** The dependants' boxes, each starting from that child's consent. */
export function dependantValues(record: PreferenceRecord | undefined): Record<string, boolean> {
  const list = Array.isArray(record?.DEPENDENT) ? record.DEPENDENT : [];
  // Children 7 and 9, with consent given for 7 alone, yield dependantMailingList_7 true and
  // dependantMailingList_9 false. If an ID occurs twice, the later entry wins.
  return Object.fromEntries(list.map((d) => [dependantField(d), isGiven(d?.CONSENT)]));
}

/**
 * Holds no tick of its own: the parent passes the state in and changes it in onPress. The
 * explanatory text sits outside the pressable row, so tapping it does not toggle the consent.
 */
function ConsentBox({
  label,
  text,
  ticked,
  onPress,
  link,
  testID,
}: {
  label: string;
  text: string;
  ticked: boolean;
  onPress: () => void;
  link: string;
  testID: string;
}) {
  return (
    <View style={styles.consent}>
      <Pressable
        style={styles.consentRow}
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={testID}
      >
        <Text style={styles.consentLabel}>{label}</Text>
        <View style={[styles.box, { borderColor: link, backgroundColor: ticked ? link : 'transparent' }]}>
          {ticked ? <MaterialIcons name="check" size={18} color="#fff" /> : null}
        </View>
      </Pressable>
      <Html html={text} tagsStyles={{ p: greyPara }} baseStyle={greyPara} />
    </View>
  );
}

export function PreferencesTab(_props: { navigation?: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector((s) => s.accounts.preference, deepEqual);
  const fetching = useAppSelector((s) => s.accounts.preferenceloading);
  // Covers fetching, saving, export and erasure; while one of them runs the loader shows and the
  // update button is marked busy.
  const busy = useAppSelector(
    (s) =>
      s.accounts.preferenceloading ||
      s.accounts.updatepreferenceloading ||
      s.accounts.exportdataloading ||
      s.accounts.erasedataloading,
  );
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  // The boxes start from the consents on show, so a press never withdraws one unseen.
  const [newsletter, setNewsletter] = useState(() =>
    isGiven(store.getState().accounts.preference?.NEWSLETTER?.CONSENT),
  );
  // The initialiser function runs on the first render only, so later changes in the store do not
  // overwrite a tick by this route; the effect below does that on purpose.
  const [marketing, setMarketing] = useState(() => isGiven(store.getState().accounts.preference?.MARKETING?.CONSENT));
  // False until a request goes out, so the effect that handles replies does not mistake the
  // already stored record for a fresh one.
  const asked = useRef(false);

  useEffect(() => {
    logEvent(`${getAnalyticsPrefix(store.getState().theme.themeDetail?.SchoolULKDirectory)}_Mobile_Preferences`);
    // Fills the dependants' boxes at once from the stored record, matching the two states above,
    // before the slower read from storage and the request.
    dispatch(initialize(PREFERENCE_FORM, dependantValues(store.getState().accounts.preference)));
    let gone = false;
    readJson<{ CUSTOMERID?: number | string }>('customerDetail').then((customer) => {
      // Stops if the tab unmounted during the storage read, or if no customer id is saved. In the
      // second case nothing is requested and the boxes keep the stored consents.
      if (gone || !customer?.CUSTOMERID) return;
      // Must come before the dispatch, so that the effect below recognises the end of this
      // request.
      asked.current = true;
      dispatch(preference(customer.CUSTOMERID));
    });
    return () => {
      // The storage read cannot be cancelled, so this flag makes its late result harmless to a tab
      // that has gone.
      gone = true;
    };
  }, [dispatch, store]);

  // The fresh reply sets every box once it has arrived.
  useEffect(() => {
    // Waits until this tab's request has ended, whether or not the record changed: the dependency
    // on fetching reruns the effect even when the reply equals what was stored.
    if (!asked.current || fetching) return;
    // One request resets the boxes once. Without this line, a later change to the record would run
    // the effect again and overwrite ticks the member has made since.
    asked.current = false;
    const fresh = store.getState().accounts.preference;
    setNewsletter(isGiven(fresh?.NEWSLETTER?.CONSENT));
    setMarketing(isGiven(fresh?.MARKETING?.CONSENT));
    dispatch(initialize(PREFERENCE_FORM, dependantValues(fresh)));
  }, [fetching, record, dispatch, store]);

  const update = () => {
    const state = store.getState();
    // Reads the store at the press, so a second press before the busy button is drawn sends
    // nothing. It also refuses while a fetch is running, whose reply would reset the boxes.
    if (state.accounts.preferenceloading || state.accounts.updatepreferenceloading) return;
    const form = state.form[PREFERENCE_FORM]?.values ?? {};
    // The keys come from the current record, not the form, so a value left in the form for a child
    // no longer listed is not sent. With children 7 and 9 on record and form values for 4 and 7,
    // both true, the result is 7 true and 9 false.
    const children = Object.fromEntries(
      Object.keys(dependantValues(state.accounts.preference)).map((k) => [k, !!form[k]]),
    );
    dispatch(
      updatePreference({
        customerId: state.accounts.accounts?.[0]?.CustomerID,
        CustomerNewsLetter: newsletter,
        CustomerMarketingEmails: marketing,
        ...children,
      }),
    );
  };

  const link = colour(theme?.SchoolLinkColour);
  // Escaped because the name is set into HTML below, where an ampersand or angle bracket in it
  // would be read as markup.
  const name = `<b>${escapeHtml(theme?.SchoolULKName)}</b>`;
  // Encoded because it becomes one segment of the web address; a slash or space in it would
  // otherwise alter the path.
  const directory = encodeURIComponent(String(theme?.SchoolULKDirectory ?? ''));
  const dependants = Array.isArray(record?.DEPENDENT) ? record.DEPENDENT : [];
  // A stored record stays on screen during a refetch, and the "no preferences" message is held
  // back while fetching. The links in both notices point only to "#"; the page that opens is set
  // in onLink.
  return (
    <View style={accountStyles.content} testID="MyAccountPreferences">
      <Loader loading={!!busy} />
      {record ? (
        <View>
          <Notice
            html={`<p>${name} collects personal information when you register with us or place an order for products or services. We will use this information to provide the services requested and if you agree, to send you marketing information.${name}  will not share your information for marketing purposes with other companies. For more information explaining how we use your information please see our <a href="#">privacy policy.</a></p>`}
            linkColour={link}
            onLink={() => openURL(`${baseURL}/${directory}/index.cfm?event=privacy`)}
          />
          <ConsentBox
            label={String(record?.MARKETING?.LABEL ?? '')}
            text={String(record?.MARKETING?.TEXT ?? '')}
            ticked={marketing}
            onPress={() => setMarketing((v) => !v)}
            link={link}
            testID="consent-marketing"
          />
          <ConsentBox
            label={String(record?.NEWSLETTER?.LABEL ?? '')}
            text={String(record?.NEWSLETTER?.TEXT ?? '')}
            ticked={newsletter}
            onPress={() => setNewsletter((v) => !v)}
            link={link}
            testID="consent-newsletter"
          />
          <Form name={PREFERENCE_FORM} errors={{}}>
            {dependants.map((d) => (
              <View key={String(d?.ID)} style={styles.consent}>
                <Field
                  name={dependantField(d)}
                  component={checkBoxField}
                  label={String(d?.LABEL ?? '')}
                  labelStyle={styles.dependantLabel}
                  primaryColor={link}
                />
                <Html html={String(d?.TEXT ?? '')} tagsStyles={{ p: greyPara }} baseStyle={greyPara} />
              </View>
            ))}
          </Form>
          <Notice
            html={
              '<p>To export your personal data or exercise your right to erasure, click <a href="#">here</a> to login to our website where you can do this in <b>"My Account"</b> > <b>"Preferences"</b></p>'
            }
            linkColour={link}
            onLink={() => openURL(`${baseURL}/${directory}/index.cfm?event=login&success=MyAccount`)}
          />
          <RoundButton
            title="Update preferences"
            onPress={update}
            colour={colour(theme?.SchoolPrimaryColour)}
            testID="updatePreferences"
            busy={!!busy}
          />
        </View>
      ) : fetching ? null : (
        <Message textMsg="<p>There are no preferences.</p>" />
      )}
      <AdvertCarousel />
      {/* Held in its erasure mode; the notice above sends members to the website instead. */}
      <TermsModal isVisible={false} toggleModal={noop} />
    </View>
  );
}

/**
 * Stands in for the modal's required toggle, which has nothing to do while isVisible is fixed at
 * false.
 */
const noop = () => undefined;

/**
 * Passed both as the base style and for p tags, so text looks the same whether or not the server
 * wraps it in paragraphs.
 */
const greyPara = { color: textColor, fontSize: 14 };

const styles = StyleSheet.create({
  consent: { marginTop: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  consentLabel: { fontWeight: 'bold', color: textColor, fontSize: 15, flex: 1 },
  dependantLabel: { color: textColor, fontSize: 15 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});

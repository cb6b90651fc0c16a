/*
 * Shows a sheet with either the fixed purchase terms or a form that requests erasure of the
 * member's data, chosen by the Checkoutscreen flag. The host owns visibility; the pop-up only asks
 * for a change through toggleModal. The form's state comes from a hook called in the outer
 * component and is passed down to the form. A confirmed day is kept twice, as a Date for the
 * request and as text for the field: "Update" dispatches erasedata with the Date, and a changed
 * erasedataValue in the store then empties the text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { settings } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import { erasedata } from '../actions';
import { initialize } from '@/common/form';
import { dayjs } from '@/common/format';
import { DatePickerDialog } from '@/platform/datePicker';
import { SheetModal } from '@/platform/modal';
import { openURL } from '@/platform/openUrl';

import { points } from './PurchaseTermsText';

export interface TermsModalProps {
  isVisible: boolean;
  /**
   * Asks the host to change isVisible; called by the close button, the sheet's own close, "Cancel"
   * and "Update".
   */
  toggleModal: () => void;
  /** Purchase terms; without it the pop-up asks for erasure of the member's data. */
  Checkoutscreen?: boolean;
}

const GREY = '#717073';

/** The purchase terms, or the right-to-erasure request, in a pop-up from below. */
export function TermsModal({ isVisible, toggleModal, Checkoutscreen }: TermsModalProps) {
  const dispatch = useAppDispatch();
  // A missing theme becomes an empty object, so the colour falls back to 0280B6. Theme colours
  // come without "#": 123456 gives #123456.
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  // Held here, above the sheet, which drops its body while hidden: a picked day outlives "Cancel".
  const erasureState = useErasureState();

  // Runs on mount, for the purchase terms too; dispatch keeps its identity, so later renders do
  // not empty EraseForm1 again.
  useEffect(() => {
    dispatch(initialize('EraseForm1', {}));
  }, [dispatch]);

  return (
    <SheetModal visible={isVisible} onClose={toggleModal} style={styles.box} testID="termsModal">
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text style={styles.title}>{Checkoutscreen ? 'Purchase Terms' : 'Right To Erasure '}</Text>
        <Pressable onPress={toggleModal} accessibilityRole="button" accessibilityLabel="Close" testID="termsClose">
          <FontAwesome name="close" size={22} color="#fff" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable testID="termsBody">
        {Checkoutscreen ? (
          <PurchaseTerms />
        ) : (
          <Erasure toggleModal={toggleModal} primary={primary} state={erasureState} />
        )}
      </ScrollView>
    </SheetModal>
  );
}

// Fixed text: drawn once per pop-up, never re-rendered by the store.
const PurchaseTerms = React.memo(function PurchaseTerms() {
  // The texts serve as React keys, so titles must be unique, as must the points of a section and
  // the texts within each list of a point. A point may lack subContent or subpoints; the
  // empty-array fallbacks then draw nothing below it.
  return (
    <View testID="purchaseTerms">
      {points.map((section) => (
        <View key={section.title} testID="termsSection">
          <Text style={styles.sectionTitle}>{section.title}</Text>
          {section.content.map((p) => (
            <View key={p.point} style={styles.point} testID="termsPoint">
              <Text style={styles.text}>{p.point}</Text>
              {(p.subContent ?? []).map((t) => (
                <Text key={t} style={[styles.text, styles.sub]}>
                  {t}
                </Text>
              ))}
              {(p.subpoints ?? []).map((sp) => (
                <View key={sp.subpoint} style={styles.subSub}>
                  <Text style={styles.subheading} testID="termsSubpoint">
                    {sp.subpoint}
                  </Text>
                  {sp.subContentpoints.map((t) => (
                    <Text key={t} style={styles.text}>
                      {t}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const ERASED_ITEMS = [
  'First Name',
  'Last Name',
  'Address 1',
  'Address 2',
  'City',
  'Town',
  'PostCode',
  'Telephone',
  'Mobile',
  'Email',
  'Class Lists',
  'Event booking information',
  'Photo',
];

const startOfDay = (d: Date) => dayjs(d).startOf('day').valueOf();
/** A day the request can name: a real date with a four-digit year, as "DD/MM/YYYY" writes it. */
const isRealDay = (d: Date) => Number.isFinite(d.getTime()) && d.getFullYear() >= 1000 && d.getFullYear() <= 9999;

type ErasureState = ReturnType<typeof useErasureState>;

/** The erasure request's own state, from the pop-up's creation on; a new erasure reply clears the shown day. */
function useErasureState() {
  const reply = useAppSelector((s) => s.accounts.erasedataValue);
  // The initializer runs once and the setter is not taken, so the earliest day stays the moment of
  // mounting, however often the sheet is hidden and shown.
  const [earliest] = useState(() => new Date());
  // Text for the field, as DD/MM/YYYY. A new reply clears it, while picked is cleared as soon as
  // "Update" is pressed.
  const [pickedText, setPickedText] = useState('');
  const [picked, setPicked] = useState<Date | undefined>();
  const [pickerVisible, setPickerVisible] = useState(false);

  // Starts with whatever the store held at mount, so an older reply does not count as new. A ref
  // is enough, since changing it needs no render.
  const lastReply = useRef(reply);
  // Effects also run after the first render, where both values are equal and nothing happens. A
  // later reply that differs is remembered first, then the text is cleared.
  useEffect(() => {
    if (lastReply.current === reply) return;
    lastReply.current = reply;
    setPickedText('');
  }, [reply]);
  return { earliest, pickedText, setPickedText, picked, setPicked, pickerVisible, setPickerVisible };
}

function Erasure({ toggleModal, primary, state }: { toggleModal: () => void; primary: string; state: ErasureState }) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  const customer = useAppSelector((s) => s.session.customer);
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;
  const { earliest, pickedText, setPickedText, picked, setPicked, pickerVisible, setPickerVisible } = state;

  // With an earliest moment of 7 May 15:00, a pick of 7 May 09:00 passes, since both are cut to
  // midnight, and 6 May 23:00 is refused. The validity test must come first: comparing NaN with a
  // number is false, so an invalid date would get past the second test. A refusal leaves an
  // earlier pick and its text as they were.
  const confirm = (date: Date) => {
    // Done before the check, so a refused day closes the picker too.
    setPickerVisible(false);
    // The picker is told the earliest day; a day before it, or no real day at all, is refused here as well.
    if (!isRealDay(date) || startOfDay(date) < startOfDay(earliest)) return;
    setPicked(date);
    setPickedText(dayjs(date).format('DD/MM/YYYY'));
  };

  // Without a picked day this only closes the pop-up. Otherwise 7 May 2031 at 09:05 goes out as
  // 07/05/2031 09:05. The dispatch is not awaited, so closing does not wait for the reply.
  const update = () => {
    if (picked) {
      dispatch(
        erasedata({
          schoolID: theme.SchoolID ?? '',
          customerID: customer?.CUSTOMERID ?? '',
          customerErasureDate: dayjs(picked).format('DD/MM/YYYY HH:mm'),
        }),
      );
    }
    // Dropped at once, so pressing "Update" again without a new pick sends nothing; the shown text
    // waits for the reply.
    setPicked(undefined);
    toggleModal();
  };

  // The text field is for display only: it is not editable and its wrapper ignores touches, so a
  // press lands on the row and opens the picker. The picker starts at the picked day or, without
  // one, at the earliest.
  return (
    <View testID="erasure">
      <Text style={styles.text}>
        Under{' '}
        <Text
          style={{ color: link }}
          onPress={() => openURL(settings.gdprArticle17Url)}
          accessibilityRole="link"
          testID="article17"
        >
          Article 17 of the GDPR{' '}
        </Text>
        individuals have the right to have personal data erased. This is also known as the right to be forgotten. The
        right is not absolute and only applies in certain circumstances.
      </Text>
      <Text style={[styles.text, styles.para]}>
        You can make a request for erasure with the button below. Your request is reviewed and, unless we are required
        by law to keep your data, the erasure starts 24 hours after the request.
      </Text>
      <Text style={styles.sectionTitle}>Right to be forgotten timeline</Text>
      <Step label="Date specified: ">
        All personal data held in our database is deleted where it is no longer needed. Only your e-mail address is
        retained, in pseudonymised form. Personal data includes:
      </Step>
      {ERASED_ITEMS.map((item) => (
        <View key={item} style={styles.listItem}>
          <View style={styles.hollow} />
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
      <Step label="+24 hours: ">Sub-processors that store your data are notified of the erasure.</Step>
      <Step label="+8 days: ">All backups of your data are deleted.</Step>

      <Pressable style={styles.dateRow} onPress={() => setPickerVisible(true)} testID="erasureDateRow">
        <Text style={styles.dateLabel}>Date of Erasure</Text>
        <View style={styles.dateField} pointerEvents="none">
          <TextInput
            editable={false}
            placeholder="dd/mm/yyyy"
            value={pickedText}
            style={styles.dateInput}
            testID="erasureDate"
          />
          <FontAwesome name="calendar" size={18} color={GREY} />
        </View>
      </Pressable>
      <DatePickerDialog
        visible={pickerVisible}
        value={picked ?? earliest}
        minimumDate={earliest}
        onConfirm={confirm}
        onCancel={() => setPickerVisible(false)}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { backgroundColor: primary }]}
          onPress={update}
          accessibilityRole="button"
          testID="erasureUpdate"
        >
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: primary }]}
          onPress={toggleModal}
          accessibilityRole="button"
          testID="erasureCancel"
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Label and text share one outer Text, so they wrap as a single paragraph beside the mark.
 */
function Step({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.mark} />
      <Text style={[styles.text, styles.stepText]}>
        <Text style={styles.stepLabel}>{label}</Text>
        {children}
      </Text>
    </View>
  );
}

/**
 * The box clips its content, as the coloured header would otherwise cover the rounded corners. The
 * body takes the height the header leaves and scrolls within it.
 */
const styles = StyleSheet.create({
  box: { height: '80%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { padding: 14, paddingBottom: 30 },
  sectionTitle: { fontWeight: 'bold', fontSize: 15, color: '#464646', marginTop: 14, marginBottom: 6 },
  point: { paddingLeft: 8, marginBottom: 6 },
  sub: { paddingLeft: 16, marginTop: 2 },
  subSub: { paddingLeft: 24, marginTop: 4 },
  subheading: { fontWeight: 'bold', color: '#464646', marginBottom: 2 },
  text: { color: GREY, fontSize: 14, lineHeight: 20 },
  para: { marginTop: 10 },
  step: { flexDirection: 'row', marginTop: 8 },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREY, marginTop: 5, marginRight: 8 },
  stepText: { flex: 1 },
  stepLabel: { fontWeight: 'bold', color: '#464646' },
  listItem: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, marginTop: 2 },
  hollow: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: GREY, marginRight: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  dateLabel: { fontWeight: 'bold', color: '#464646', marginRight: 10 },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  dateInput: { flex: 1, paddingVertical: 8, color: '#464646' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 28, borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

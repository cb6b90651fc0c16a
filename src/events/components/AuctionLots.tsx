/*
 * Lists an event's auction lots and takes a bid through three steps: typing into a store-backed
 * form, a press that checks the text, and a confirmation that dispatches the bid. Entries,
 * messages and dialogs are all tied to a lot by its index in the list. The rule functions decide
 * price, reserve, openness and outcome from one clock reading per render, and the component only
 * draws their answers. When the screen gains focus, the entry of the last confirmed lot is
 * cleared.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { renderField } from '@/common/fields';
import { change, Field, Form, initialize, type FormValues } from '@/common/form';
import { getImage } from '@/common/utils';
import { SheetModal } from '@/platform/modal';

import { updatePlaceBidDetails } from '../actions';
import type { EventDetailRecord, EventRecord } from '../records';
import {
  bidAmountText,
  biddingOpen,
  highestBid,
  lotDate,
  lotOutcome,
  lotsOf,
  NO_LOT_IMAGE,
  priceLine,
  readBid,
  reserveMet,
} from '../rules/lotRules';
import { NOT_AN_AMOUNT } from '../rules/amounts';
import { nowMs } from '../rules/ticker';
import { Bar } from './Bar';
import { Commonmodel, modalStyles } from './Commonmodel';

/**
 * Key of the form in the store; the Form element, the selector and the dispatched changes must all
 * use it.
 */
const FORM = 'Auctionform';
/**
 * One shared empty object, also the fallback for the typed values. A new literal on each render
 * would change identity and run the effect on typed again every time.
 */
const NO_ERRORS = {};
/**
 * The part after the underscore is read back as the lot's index, so Placebid_2 belongs to lots[2];
 * a change to this pattern must be matched in the effect that splits it.
 */
const fieldName = (i: number) => `Placebid_${i}`;

export interface AuctionLotsProps {
  /** The whole event detail record. */
  value: Pick<EventDetailRecord, 'ITEMS'> | undefined;
  /** The event, for its dates. */
  eventenddate: EventRecord | undefined;
}

/** The event's auction lots: bids while a lot is open, the outcome once it has ended. */
function AuctionLotsBlock({ value, eventenddate }: AuctionLotsProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  // An empty or missing session key counts as signed out, which hides the bid row and the
  // visitor's own highest bid.
  const signedIn = Boolean(useAppSelector((s) => s.session.key));
  const accounts = useAppSelector((s) => s.accounts.accounts);
  // The current text of the entries by field name; empty until the form exists in the store.
  const typed: FormValues = useAppSelector((s) => s.form[FORM]?.values) ?? NO_ERRORS;
  // Lots whose entry was emptied after typing, by index.
  const [required, setRequired] = useState<Record<number, boolean>>({});
  // Index of the lot whose pop-up is open, or null. Index 0 is a real lot, so tests must compare
  // with null and not rely on truthiness.
  const [popup, setPopup] = useState<number | null>(null);
  // Index of the lot awaiting confirmation, or null while the dialog is closed.
  const [confirming, setConfirming] = useState<number | null>(null);
  // The text of each lot that was refused as no amount; typing anything else clears the message.
  const [unread, setUnread] = useState<Record<number, string>>({});
  // Index whose entry the next focus clears. It is a ref because a change needs no redraw and the
  // focus callback must read the latest value; it starts at 0, so before any confirmation the
  // first lot's entry is the one cleared.
  const lastConfirmed = useRef(0);
  // The values seen by the last run of the effect below, kept to tell an emptied entry from one
  // never filled.
  const previous = useRef<FormValues>({});
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;
  // Decoded once for the Text elements, so &pound; becomes £; the bid field is given the undecoded
  // sign together with isHtml.
  const sign = decode(String(theme.CurrencySign ?? ''));
  const lots = lotsOf(value);

  // Initializes the form only if the store has none, so mounting again does not reset entries
  // already typed.
  useEffect(() => {
    if (!store.getState().form[FORM]) dispatch(initialize(FORM, {}));
  }, [dispatch, store]);

  // An entry emptied after typing shows "Required" until something is typed again.
  useEffect(() => {
    // Going from 5 to nothing flags the lot, any text unflags it, and an entry empty both before
    // and now is left as it was. An untouched field therefore never asks for input.
    const flags: Record<number, boolean> = {};
    let changed = false;
    Object.keys(typed).forEach((name) => {
      const i = Number(name.split('_')[1]);
      if ((typed[name] ?? '') === '' && (previous.current[name] ?? '') !== '') {
        flags[i] = true;
        changed = true;
      } else if ((typed[name] ?? '') !== '') {
        flags[i] = false;
        changed = true;
      }
    });
    // Must come after the comparison; set earlier, old and new would be equal and no emptying
    // would be noticed.
    previous.current = typed;
    // Merged into the old flags so that lots not mentioned in this run keep theirs.
    if (changed) setRequired((r) => ({ ...r, ...flags }));
  }, [typed]);

  // useCallback keeps the callback's identity stable; without it the focus effect would run again
  // after each render and wipe the entry while the user types.
  useFocusEffect(
    useCallback(() => {
      const i = lastConfirmed.current;
      // Recorded as empty before the change is dispatched, so the effect on typed sees empty to
      // empty and does not show Required for a clearing the user did not make. The object is
      // copied because the ref may hold the store's own values.
      previous.current = { ...previous.current, [fieldName(i)]: '' };
      dispatch(change(FORM, fieldName(i), ''));
      // Also removes a Required message that was already showing for this lot.
      setRequired((r) => ({ ...r, [i]: false }));
    }, [dispatch]),
  );

  // Placed after the hooks, whose number and order must not depend on whether there are lots.
  if (!lots.length) return null;
  // Read once so that all lots, and the open, reserve and outcome checks within a lot, are judged
  // at the same moment.
  const now = nowMs();
  const confirmLot = confirming === null ? undefined : lots[confirming];
  // Read again from the form rather than stored on the press, so the amount shown in the dialog
  // and the amount sent come from the same value.
  const confirmAmount = confirming === null ? null : readBid(typed[fieldName(confirming)]);

  // Runs from the dialog's button. It notes the lot for clearing, sends the bid if the text still
  // reads as an amount, and closes the dialog in either case.
  const placeBid = () => {
    if (confirming === null || !confirmLot) return;
    // Remembered here and not when the dialog opens, so closing the dialog without confirming
    // leaves the typed text in place on the next focus.
    lastConfirmed.current = confirming;
    if (confirmAmount !== null) {
      dispatch(
        updatePlaceBidDetails({
          eventId: confirmLot.EVENTID,
          auctionUUID: confirmLot.AUCTIONUUID,
          bidAmount: bidAmountText(confirmAmount),
          auctionName: confirmLot.AUCTIONNAME,
        }),
      );
    }
    setConfirming(null);
  };

  return (
    <View testID="auction-lots">
      <Bar title="AUCTION LOTS" icon="gavel" colour={primary} />
      <Form name={FORM} errors={NO_ERRORS}>
        {lots.map((lot, i) => {
          const price = priceLine(lot);
          // Three answers: true and false draw the green or red badge, null draws none. That is
          // why the check below is against null.
          const reserve = reserveMet(lot, now);
          const open = biddingOpen(lot, now);
          const text = String(typed[fieldName(i)] ?? '');
          // Null when the text is no amount. The press then stores the text in unread and shows
          // the message instead of opening the dialog, so 12.5 goes on to confirmation and abc
          // does not.
          const bid = readBid(text);
          // Text of blanks only counts as empty, which disables the button and hides the refusal
          // message.
          const empty = text.trim() === '';
          // Worked out only once bidding is not open, so the outcome block and the bid row never
          // appear together.
          const outcome = open ? null : lotOutcome(lot, eventenddate, accounts, signedIn, now);
          // The index makes the key unique even if two lots carry the same or no AUCTIONUUID.
          return (
            <View key={`${lot?.AUCTIONUUID}-${i}`} style={styles.lot} testID={`lot-${i}`}>
              <Pressable onPress={() => setPopup(i)} accessibilityRole="button" accessibilityLabel="Lot picture">
                <Image
                  source={{ uri: getImage(lot?.IMAGE || NO_LOT_IMAGE) }}
                  style={styles.picture}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable onPress={() => setPopup(i)} accessibilityRole="button">
                <Text style={[styles.name, { color: link }]}>{decode(String(lot?.AUCTIONNAME ?? ''))}</Text>
              </Pressable>
              <Text style={styles.line} testID={`lot-price-${i}`}>
                <Text style={styles.bold}>{price.label}</Text>
                {price.amount !== null ? ` ${sign}${price.amount}` : ''}
              </Text>
              {signedIn ? (
                <Text style={styles.line} testID={`lot-mine-${i}`}>
                  <Text style={styles.bold}>Your highest bid:</Text>{' '}
                  {highestBid(lot) ? `${sign}${highestBid(lot)}` : '-'}
                </Text>
              ) : null}
              <Text style={styles.line}>
                <Text style={styles.bold}>Starts:</Text> {lotDate(lot?.AUCTIONSTARTDATE)}
              </Text>
              <Text style={styles.line}>
                <Text style={styles.bold}>Ends:</Text> {lotDate(lot?.AUCTIONENDDATE)}
              </Text>
              {reserve !== null ? (
                <Text style={[styles.reserve, { backgroundColor: reserve ? '#448445' : '#b94a48' }]}>
                  {reserve ? 'Reserve met' : 'Reserve not met'}
                </Text>
              ) : null}
              {open && !signedIn ? (
                <Text style={styles.line}>
                  Please{' '}
                  <Text style={{ color: link }} onPress={() => navigate('Login')} accessibilityRole="link">
                    login{' '}
                  </Text>
                  to place a bid
                </Text>
              ) : null}
              {open && signedIn ? (
                <View style={styles.bidRow}>
                  <View style={styles.bidField}>
                    <Field
                      name={fieldName(i)}
                      component={renderField}
                      type="number"
                      maxLength={10}
                      placeholder="Place bid"
                      isHtml
                      currencySign={String(theme.CurrencySign ?? '')}
                    />
                    {required[i] ? <Text style={styles.required}>Required</Text> : null}
                    {!empty && unread[i] === text ? (
                      <Text style={styles.required} testID={`bid-unread-${i}`}>
                        {NOT_AN_AMOUNT}
                      </Text>
                    ) : null}
                  </View>
                  <Pressable
                    disabled={empty}
                    onPress={() => (bid === null ? setUnread((u) => ({ ...u, [i]: text })) : setConfirming(i))}
                    style={[styles.bidButton, { backgroundColor: empty ? '#C0C0C0' : primary }]}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: empty }}
                    testID={`place-bid-${i}`}
                  >
                    <Text style={styles.bidButtonText}>Place bid</Text>
                  </Pressable>
                </View>
              ) : null}
              {outcome ? (
                <View testID={`lot-outcome-${i}`}>
                  <Text style={[styles.line, styles.bold]}>Bidding ended</Text>
                  {outcome.kind === 'contact' ? (
                    <Text style={styles.line}>Contact admin for winning bidders</Text>
                  ) : null}
                  {outcome.kind === 'unknown' ? (
                    <Text style={styles.line}>
                      <Text style={styles.bold}>Current bid:</Text> ???
                    </Text>
                  ) : null}
                  {outcome.kind === 'winning' ? (
                    <Text style={styles.line}>
                      <Text style={styles.bold}>Winning bid:</Text> {sign}
                      {outcome.amount}
                    </Text>
                  ) : null}
                  {outcome.kind === 'won' ? (
                    <Text style={styles.line}>
                      Congratulations <Text style={styles.bold}>{outcome.firstName}</Text> you&apos;ve won this auction.{' '}
                      {/* The winner settles payment and collection with the organisation: its contact form. */}
                      <Text
                        style={{ color: link }}
                        onPress={() => navigate('Contactus')}
                        accessibilityRole="link"
                        testID={`lot-won-here-${i}`}
                      >
                        here
                      </Text>
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </Form>
      {popup !== null && lots[popup] ? (
        <Commonmodel
          visible
          close={() => setPopup(null)}
          title={String(lots[popup].AUCTIONNAME ?? '')}
          html={String(lots[popup].AUCTIONDESCRIPTION ?? '')}
          theme={theme}
          image={String(lots[popup].IMAGE ?? '')}
          lot={lots[popup]}
        />
      ) : null}
      <SheetModal visible={confirming !== null} onClose={() => setConfirming(null)} testID="bid-confirm">
        <View style={modalStyles.box}>
          <View style={[modalStyles.titleBar, { backgroundColor: primary }]}>
            <Text style={modalStyles.title}>Please Confirm</Text>
            <Pressable onPress={() => setConfirming(null)} accessibilityLabel="Close" hitSlop={10}>
              <AntDesign name="close" size={20} color="#fff" />
            </Pressable>
          </View>
          <Text style={styles.confirm}>
            Are you sure you want to place a bid of{' '}
            <Text style={styles.bold}>
              {sign}
              {confirmAmount !== null ? bidAmountText(confirmAmount) : ''}
            </Text>{' '}
            on <Text style={styles.bold}>{decode(String(confirmLot?.AUCTIONNAME ?? ''))}</Text>?
          </Text>
          <View style={styles.confirmButtons}>
            <Pressable style={[styles.bidButton, { backgroundColor: primary }]} onPress={placeBid} testID="confirm-bid">
              <Text style={styles.bidButtonText}>Place bid</Text>
            </Pressable>
            <Pressable style={[styles.bidButton, styles.closeButton]} onPress={() => setConfirming(null)}>
              <Text style={styles.bidButtonText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * The button style serves the bid row and both dialog buttons, with closeButton changing only the
 * colour. The picture's ratio fixes its height before loading: a width of 360 gives 165.
 */
const styles = StyleSheet.create({
  lot: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  picture: { width: '100%', aspectRatio: 600 / 275, marginTop: 8 },
  name: { fontSize: 17, fontWeight: '600', marginTop: 8 },
  line: { color: '#717073', fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold', color: '#464646' },
  reserve: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 12,
    alignSelf: 'flex-start',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  bidRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  bidField: { flex: 1, marginRight: 10 },
  required: { color: '#ee0000', fontSize: 13, marginTop: 2 },
  bidButton: { paddingHorizontal: 16, paddingVertical: 11, borderRadius: 22, alignItems: 'center', marginTop: 4 },
  bidButtonText: { color: '#fff', fontSize: 15 },
  confirm: { padding: 16, color: '#464646', fontSize: 15, lineHeight: 21 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 16 },
  closeButton: { backgroundColor: '#74777a' },
});

/** Drawn again only when its own inputs change, not on every stepper press. */
export const AuctionLots = memo(AuctionLotsBlock);

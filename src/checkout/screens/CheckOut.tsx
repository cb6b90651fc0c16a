/*
 * Shows the order to be paid, offers the optional fees, takes the agreement to the terms and hands
 * over to usePayment. On focus the screen resets itself and sends updatePayment; the result of
 * that triggers checkoutGet, whose reply supplies the lines, the fees and the amount on the Pay
 * button. A set of refs marks which of these steps this focus has already taken, because replies
 * from an earlier visit can still be in the store. Ticking a fee box changes the screen at once,
 * repeats the same chain and is undone if the server refuses. Signed-out buyers see the lines, but
 * get a login button instead of Pay.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { TermsModal } from '@/account';
import { checkoutGet, getItems, updatePayment } from '@/events';
import type { ScreenProps } from '@/navigation/types';
import { getCustomerRole } from '@/session';
import { settings } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import { heldBasket, type BasketRecord } from '@/common/basket';
import { checkBoxField, type CheckBoxProps } from '@/common/fields';
import { change, Field, Form, initialize, useForm, type FieldRendererProps } from '@/common/form';
import { globals } from '@/common/globals';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { upDateStripeKey } from '@/common/utils';
import { addBackHandler } from '@/platform/backKey';
import { Html } from '@/platform/html';
import { openURL } from '@/platform/openUrl';
import { CardFormHost } from '@/platform/payments';

import {
  bookingFeePopup,
  checkoutTotal,
  feeBoxChange,
  firstReplyLines,
  laterReplyLines,
  payAmount,
  platformFeePopup,
  productLines,
  showsPlatformBox,
  showsVoluntaryBox,
  type CheckoutLines,
  type CheckoutReply,
  withFeeChoices,
  type FeeBox,
} from '../checkoutRules';
import { num } from '../cartRules';
import { PaymentStatusModal } from '../components/PaymentStatusModal';
import {
  Button,
  colour,
  columns,
  Heading,
  noticeStyles,
  ScreenFrame,
  TableHeader,
  tableStyles,
} from '../components/parts';
import { usePayment } from '../usePayment';

/**
 * The name under which the form's values are stored; prepare, useForm, change and Form must use
 * the same one.
 */
const FORM = 'CheckoutForm';
const FORM_OBJ = JSON.stringify({ paymentMethod: 'Stripe', submit: 'checkout' });

/** A check box that also reports the buyer's own taps. */
function FeeBoxField(props: FieldRendererProps & CheckBoxProps & { onToggle: (ticked: boolean) => void }) {
  // onToggle is taken out so that it is not passed on with the check box's own props.
  const { onToggle, ...rest } = props;
  // The form value is written first, then the toggle is reported. A change dispatched from code
  // does not pass through here, so undoing a refused tick does not start another update.
  const input = { ...rest.input, onChange: (v: unknown) => (rest.input.onChange(v), onToggle(v === true)) };
  return checkBoxField({ ...rest, input });
}

export function CheckOut({ navigation }: ScreenProps<'CheckOut'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const baskets = useAppSelector((s) => s.events.baskets);
  // One slot in the store holds the latest checkout reply, whoever asked for it; the refs below
  // decide whether it counts for this visit.
  const reply = useAppSelector((s) => s.events.checkoutBasket) as CheckoutReply;
  const checkoutItems = useAppSelector((s) => s.events.checkoutItems);
  const updated = useAppSelector((s) => s.events.updatePayment);
  const loading = useAppSelector((s) => s.events.getBasketLoading || s.events.paymentLoading);
  const key = useAppSelector((s) => s.session.key);
  const customer = useAppSelector((s) => s.session.customer);
  const requestId = useAppSelector((s) => s.events.paymentrequestId);
  const confirmationId = useAppSelector((s) => s.events.paymentconfirmationId);
  // Values start out missing until prepare has initialised the form, so readers have to cope with
  // undefined.
  const { values, errors } = useForm(FORM);

  // The navigator can keep this screen mounted beneath another one. The effects check this flag so
  // that store changes made elsewhere do not send requests from here.
  const [focused, setFocused] = useState(false);
  // Product rows are keyed by their index in ITEMS, and fees can have rows of their own under
  // other keys.
  const [lines, setLines] = useState<CheckoutLines>({});
  // The newest accepted reply. It is undefined until the first one arrives, which leaves the Pay
  // button without an amount and the fee boxes without effect.
  const [data, setData] = useState<CheckoutReply | undefined>(undefined);
  // The basket as it will be paid, with the fee choices worked in; usePayment both reads and
  // replaces it.
  const [checkoutBasket, setCheckoutBasket] = useState<BasketRecord>({});
  // Set from the first reply only and remembered, since the box rules need to know later whether a
  // fee line was imposed or chosen.
  const [compulsory, setCompulsory] = useState({ booking: false, platform: false });
  const [live, setLive] = useState(false);
  const [popup, setPopup] = useState<'booking' | 'platform' | undefined>(undefined);
  const [terms, setTerms] = useState(false);
  // Refs rather than state, so that marking a step as done takes effect at once and causes no
  // render. prepare sets these three to true, and the first matching step sets its own to false.
  const firstAwaited = useRef(true);
  const updateToSend = useRef(true);
  const firstUpdate = useRef(true);
  // The last reply handled, compared by reference, so the reply effect can run again without
  // applying the same reply twice.
  const seenReply = useRef<unknown>(undefined);
  // The reply left in the store from the last visit (or the order just paid) is not this focus's.
  const ownCheckoutSent = useRef(false);

  const basket = heldBasket(baskets);
  // Rests on the session key alone; the customer's details may still be empty, which the first
  // request checks separately.
  const signedIn = !isEmpty(key);
  // Decoded for plain Text. The two fee labels use the undecoded sign instead, because they are
  // rendered as HTML.
  const sign = decode(String(theme?.CurrencySign ?? '£'));
  const primary = colour(theme?.SchoolPrimaryColour);
  const link = colour(theme?.SchoolLinkColour);
  const payment = usePayment({ data, checkoutBasket, setCheckoutBasket });

  // Gives prepare the current values without making it depend on them. If it did, a changed basket
  // or reply would give a new prepare, and the focus effect would run again and wipe the form in
  // mid-visit.
  const latest = useRef({ basket, checkoutItems, reply });
  // Runs after each commit and before passive effects, so a focus effect in the same commit reads
  // current values.
  useLayoutEffect(() => {
    latest.current = { basket, checkoutItems, reply };
  });

  // Returns the screen to its starting point for a visit, with the fee boxes as the buyer last
  // left them. The terms box starts unticked each time, so the agreement has to be given again.
  const prepare = useCallback(() => {
    // With no choice kept, this may be null or an empty array; both fee flags then come out false.
    const items = latest.current.checkoutItems ?? {};
    dispatch(
      initialize(FORM, {
        discount: '',
        voluntary: !!items.voluntaryFee,
        platformFee: !!items.platformFee,
        email2: false,
      }),
    );
    // Shows the products from the basket straight away, before the server has answered.
    setLines(productLines(latest.current.basket?.ITEMS));
    setData(undefined);
    setCheckoutBasket({});
    setCompulsory({ booking: false, platform: false });
    firstAwaited.current = true;
    updateToSend.current = true;
    firstUpdate.current = true;
    // Marks whatever reply is in the store now as already handled, so that only a new object can
    // be taken as this visit's first.
    seenReply.current = latest.current.reply;
    ownCheckoutSent.current = false;
  }, [dispatch]);

  // Taken out of payment so that the focus effect depends on this one function and not on the
  // whole object. It needs a stable identity, or the effect would clean up and prepare again after
  // each render.
  const { hide } = payment;
  useFocusEffect(
    useCallback(() => {
      // The reset must come before focused turns true, because the effects that flag releases read
      // the refs set here.
      prepare();
      setFocused(true);
      // The back key goes to the Cart by name, wherever the buyer came from; returning true marks
      // the press as handled.
      const removeBack = addBackHandler(() => {
        navigation.navigate('Cart');
        return true;
      });
      // Leaving takes away the back handler, stops the effects, clears the form and the lines, and
      // hides the payment pop-up, so that it does not stay above the next screen.
      return () => {
        removeBack();
        setFocused(false);
        dispatch(initialize(FORM, { discount: '', voluntary: false, platformFee: false, email2: false }));
        firstAwaited.current = false;
        setLines({});
        hide();
      };
    }, [prepare, navigation, dispatch, hide]),
  );

  // As text it can be compared by content in a dependency list, and it is also the form in which
  // the requests send the customer.
  const customerText = JSON.stringify(customer ?? {});
  const schoolId = theme?.SchoolID ?? '';

  // Once a focus, as soon as somebody is signed in: the basket is to be paid by card.
  useEffect(() => {
    // The flag is tested last, so a visit that starts signed out still has its one request to
    // spend when the key and the customer arrive.
    if (!focused || !signedIn || isEmpty(customer) || !updateToSend.current) return;
    // Cleared before the dispatch, because the effect also depends on baskets and would otherwise
    // send again when the basket changes.
    updateToSend.current = false;
    // Works in the fees kept from the last visit, so a box that opens ticked is also charged.
    const chosen = withFeeChoices(baskets, latest.current.checkoutItems);
    dispatch(updatePayment({ formObj: FORM_OBJ, customer: customerText, basket: JSON.stringify(chosen), schoolId }));
  }, [focused, signedIn, customer, customerText, baskets, schoolId, dispatch]);

  // The second step of the chain: a new update result asks for a fresh checkout reply. It depends
  // only on that result and on focus, so a changed basket or customer does not send a request by
  // itself.
  useEffect(() => {
    if (!focused || !updated || !signedIn) return;
    // Only the first update rebuilds the lines from the basket. Later ones come from the fee
    // boxes, and rebuilding then would remove the fee line that toggle has just put in.
    if (firstUpdate.current) {
      firstUpdate.current = false;
      setLines(productLines(basket?.ITEMS));
    }
    // Set before the dispatch, so the reply effect is ready to accept the answer.
    ownCheckoutSent.current = true;
    dispatch(checkoutGet({ Basket: JSON.stringify(baskets), customer: customerText, schoolId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updated, focused]);

  // The last step: takes a reply only while in focus, after this visit has asked for one, and only
  // if it is a filled object rather than the store's empty value.
  useEffect(() => {
    if (!focused || !ownCheckoutSent.current || isEmpty(reply) || Array.isArray(reply)) return;
    // Covers both a rerun with the reply just handled and the one prepare found in the store. For
    // example, the last order's reply is still there after checkoutGet is sent, and it is skipped
    // until a new object replaces it.
    if (reply === seenReply.current) return;
    seenReply.current = reply;
    // The first reply builds the lines, notes which fees are compulsory, and sets the basket to
    // pay and the live switch. Later replies only adjust the lines already shown, so the buyer's
    // choices since then are kept.
    if (firstAwaited.current) {
      firstAwaited.current = false;
      const first = firstReplyLines(reply, checkoutItems);
      setLines(first.lines);
      setCompulsory({ booking: first.compulsoryBooking, platform: first.compulsoryPlatform });
      setCheckoutBasket(withFeeChoices(reply.BASKET ?? {}, checkoutItems));
      setLive(reply.BASKET?.PAYMENTGATEWAY === 'LIVE');
    } else setLines((current) => laterReplyLines(current, reply));
    // Done for first and later replies alike, so the fee texts and the Pay amount follow the
    // newest one.
    setData(reply);
    upDateStripeKey(String(reply.CHECKOUT?.STRIPESECRETKEY ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply, focused]);

  // Returns the handler for one fee box. It shows the change at once and sends it to the server,
  // whose new update result then brings a new checkout reply through the effects above. Only an
  // answer of 'refused' takes the change back.
  const toggle = (box: FeeBox) => async (ticked: boolean) => {
    // Without a reply there are no fee amounts to work with, so a tap this early changes neither
    // the lines nor the basket.
    if (!data) return;
    // What was on screen before the tap, saved for putting back after a refusal.
    const before = { lines, basket: checkoutBasket, list: checkoutItems };
    const next = feeBoxChange(box, ticked, { lines, basket: checkoutBasket, list: checkoutItems, reply: data });
    setLines(next.lines);
    setCheckoutBasket(next.basket);
    // The promise is kept and awaited further down, so that the choice is stored for the next
    // visit without waiting for the server.
    const update = dispatch(
      updatePayment({ formObj: FORM_OBJ, customer: customerText, basket: JSON.stringify(next.basket), schoolId }),
    );
    dispatch(getItems(next.list));
    // Any other result leaves the change in place, and the function ends here.
    if ((await update) !== 'refused') return;
    // The server kept the fees it had: so do the box, the lines and the kept choices, and the Pay amount agrees.
    dispatch(change(FORM, box, !ticked));
    setLines(before.lines);
    setCheckoutBasket(before.basket);
    dispatch(getItems(before.list));
  };

  // Asks for a new reply with the chosen gateway set on a copy of the basket; the basket in the
  // store stays as it is. It goes straight to checkoutGet without an updatePayment, so it has to
  // mark the request as this visit's own itself.
  const switchLive = (on: boolean) => {
    setLive(on);
    ownCheckoutSent.current = true;
    dispatch(
      checkoutGet({
        Basket: JSON.stringify({ ...(basket ?? {}), PAYMENTGATEWAY: on ? 'Live' : 'test' }),
        customer: customerText,
        schoolId,
      }),
    );
  };

  // Read from a shared module and not from state, so a change to it shows only when something else
  // renders the screen.
  const discount = globals.discountField;
  // Compared with true, so a value that is still missing before the form is initialised counts as
  // not accepted. Pay is grey and disabled until then.
  const accepted = values.email2 === true;
  // Finds the basket item behind a row, for its bookings and required information. Key "0" gives
  // ITEMS[0], while a key that is not a number becomes NaN and finds nothing, so such a row shows
  // only name, quantity and price.
  const checkoutItemsOf = (i: string) =>
    Array.isArray(checkoutBasket.ITEMS) ? checkoutBasket.ITEMS[Number(i)] : undefined;
  const entries = Object.entries(lines);
  // The amount comes from the server's reply, whereas the Total row is worked out from the lines
  // on screen. After a tick the total can therefore move first, and the button follows with the
  // next reply.
  const payText = data ? `Pay  ${sign}${payAmount(data, discount).toFixed(2)}` : 'Pay  ';
  // An empty object stands in until the reply is there, so the fee texts below can read their
  // fields without checks.
  const c = data?.CHECKOUT ?? {};
  const bookingPopup = bookingFeePopup(c, checkoutBasket, theme, settings);
  // Also decides whether the pop-up is open: with no popup chosen this is undefined and the modal
  // stays hidden.
  const shownPopup = popup === 'booking' ? bookingPopup : popup === 'platform' ? platformFeePopup(c, theme) : undefined;

  // Both fee boxes and the terms box appear only for a signed-in buyer. In the pop-up, the inner
  // Pressable has an empty handler so that a tap on the text is caught there and does not reach
  // the backdrop, which would close it. The closing line falls back to a space, which keeps its
  // height when there is no text.
  return (
    <ScreenFrame testID="CheckOut" navigation={navigation} onRefresh={prepare}>
      {/* The payment pop-up tells the progress elsewhere; the loader covers the screen on Android only. */}
      <Loader loading={Platform.OS === 'android' && !!loading} />
      <CardFormHost />
      <Heading>Checkout</Heading>
      <View style={styles.block}>
        {signedIn ? (
          <>
            {getCustomerRole(customer) ? (
              <View style={styles.liveRow}>
                <Text style={styles.label}>Live payments</Text>
                <Switch
                  testID="liveSwitch"
                  value={live}
                  onValueChange={switchLive}
                  trackColor={{ true: primary, false: '#c0c0c0' }}
                />
              </View>
            ) : null}
            <Text style={styles.customer}>
              <Text style={styles.label}>Name: </Text>
              {`${customer?.CUSTOMERFIRSTNAME ?? ''} ${customer?.CUSTOMERLASTNAME ?? ''}`}
            </Text>
            <Text style={styles.customer}>
              <Text style={styles.label}>Email: </Text>
              {customer?.CUSTOMEREMAIL ?? ''}
            </Text>
          </>
        ) : (
          <View style={noticeStyles.warning} testID="signedOutNotice">
            <Text style={noticeStyles.warningText}>
              {'You need to '}
              <Text
                style={styles.inlineLink}
                onPress={() => navigation.navigate('Login', { checkOut: true })}
                testID="noticeLogin"
              >
                login
              </Text>
              {' or '}
              <Text style={styles.inlineLink} onPress={() => navigation.navigate('SignUp')} testID="noticeRegister">
                register
              </Text>
              {' with us to checkout. '}
            </Text>
          </View>
        )}
      </View>

      <View style={styles.table}>
        <TableHeader background={primary} />
        {entries.map(([k, line], row) => {
          // Looked up in the basket to be paid, which is empty until the first reply; before that
          // the rows show no booking links.
          const item = checkoutItemsOf(k);
          return (
            <View
              key={k}
              style={[tableStyles.row, row % 2 ? tableStyles.even : tableStyles.odd]}
              testID={`checkoutLine-${k}`}
            >
              <View style={columns.item}>
                <Html html={decode(line.name)} baseStyle={{ fontSize: 14, color: '#464646' }} />
                {item && num(item.bookable) === 1
                  ? (item.bookings ?? []).map((b, j) => (
                      <Text
                        key={j}
                        style={[styles.link, { color: link }]}
                        onPress={() => navigation.navigate('GetTicket')}
                      >
                        {decode(String(b?.BOOKINGNAME ?? ''))}
                      </Text>
                    ))
                  : null}
                {item && !isEmpty(item.requiredInformation) ? (
                  <Text style={styles.required}>{String(item.requiredInformation)}</Text>
                ) : null}
              </View>
              <Text style={[tableStyles.cell, columns.qty, styles.centre]}>{line.quantity}</Text>
              <Text style={[tableStyles.cell, columns.price]}>{`${sign}${num(line.linePrice).toFixed(2)}`}</Text>
            </View>
          );
        })}
        {discount ? (
          <View style={[tableStyles.row, tableStyles.odd]} testID="discountLine">
            <Text style={[tableStyles.cell, columns.item]}>{decode(String(discount.item_name ?? ''))}</Text>
            <Text style={[tableStyles.cell, columns.qty, styles.centre]}>{String(discount.quantity ?? '')}</Text>
            <Text style={[tableStyles.cell, columns.price]}>{`${sign}${num(discount.lineAmount).toFixed(2)}`}</Text>
          </View>
        ) : null}
        <View style={[tableStyles.row, tableStyles.even, tableStyles.last]}>
          <Text style={[tableStyles.cell, columns.item, styles.bold]}>Total</Text>
          <Text style={[tableStyles.cell, columns.price, styles.bold]} testID="checkoutTotal">
            {`${sign}${checkoutTotal(lines, discount).toFixed(2)}`}
          </Text>
        </View>
      </View>

      <Form name={FORM} errors={errors}>
        {signedIn && showsVoluntaryBox(data, compulsory.booking) ? (
          <View style={styles.block}>
            <Field
              name="voluntary"
              component={FeeBoxField}
              onToggle={toggle('voluntary')}
              isHtml
              label={`Add voluntary fee of ${theme?.CurrencySign ?? '£'}${num(c.FEE).toFixed(2)} to cover transaction charges.`}
              primaryColor={link}
            />
            <Text style={[styles.link, { color: link }]} onPress={() => setPopup('booking')} testID="bookingFeeInfo">
              More information on why we ask for this
            </Text>
          </View>
        ) : null}
        {signedIn && showsPlatformBox(data, compulsory.platform) ? (
          <View style={styles.block}>
            <Field
              name="platformFee"
              component={FeeBoxField}
              onToggle={toggle('platformFee')}
              isHtml
              label={`Add voluntary platform fee of ${theme?.CurrencySign ?? '£'}${num(c.TOTALPLATFORMFEE).toFixed(2)} to cover costs of using the Brannowel platform.`}
              primaryColor={link}
            />
            <Text style={[styles.link, { color: link }]} onPress={() => setPopup('platform')} testID="platformFeeInfo">
              More information on why we ask for this
            </Text>
          </View>
        ) : null}
        {signedIn ? (
          <View style={styles.block}>
            <Field
              name="email2"
              component={checkBoxField}
              label="I have read and agree to the terms and conditions bound to this order."
              primaryColor={link}
            />
            <Text style={[styles.link, { color: link }]} onPress={() => setTerms(true)} testID="termsLink">
              Terms and conditions
            </Text>
          </View>
        ) : null}
      </Form>

      <View style={styles.block}>
        {signedIn ? (
          <Button
            title={payText}
            onPress={payment.pay}
            background={accepted ? primary : '#C0C0C0'}
            disabled={!accepted}
            testID="payButton"
          />
        ) : (
          <Button
            title="Login"
            onPress={() => navigation.navigate('Login', { checkOut: true })}
            background={primary}
            testID="checkoutLogin"
          />
        )}
      </View>

      <Modal transparent visible={!!shownPopup} animationType="none" onRequestClose={() => setPopup(undefined)}>
        <Pressable style={styles.popupBackdrop} onPress={() => setPopup(undefined)} testID="feePopupBackdrop">
          <Pressable style={styles.popup} testID="feePopup" onPress={() => undefined}>
            <View style={[styles.popupTitle, { backgroundColor: primary }]}>
              <Text style={styles.popupTitleText}>{shownPopup?.title}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={() => setPopup(undefined)}
                testID="feePopupClose"
              >
                <MaterialIcons name="close" size={22} color="#fff" />
              </Pressable>
            </View>
            <View style={styles.popupBody}>
              {shownPopup?.providerLogo ? (
                <Pressable onPress={() => openURL(settings.cardProviderUrl)} testID="cardProviderLogo">
                  <Image source={require('../../images/stripe.png')} style={styles.logo} resizeMode="contain" />
                </Pressable>
              ) : null}
              <Html html={shownPopup?.html ?? ''} baseStyle={{ fontSize: 14, color: '#464646' }} />
              <Text style={styles.closing}>{shownPopup?.closing || ' '}</Text>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <TermsModal isVisible={terms} toggleModal={() => setTerms(false)} Checkoutscreen />
      <PaymentStatusModal
        visible={payment.visible}
        paymentfaildmessage={payment.paymentfaildmessage}
        problem={payment.problem}
        onClose={payment.close}
        theme={theme}
        paymentrequestId={requestId}
        paymentconfirmationId={confirmationId}
      />
    </ScreenFrame>
  );
}

/**
 * The table sets only margins, corners and background; the cells take their widths from the shared
 * columns, so rows and header stay in line.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 6 },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontWeight: '600', color: '#464646', fontSize: 15 },
  customer: { color: '#464646', fontSize: 15, marginBottom: 4 },
  inlineLink: { textDecorationLine: 'underline', fontWeight: '600' },
  table: { marginHorizontal: 12, marginVertical: 8, borderRadius: 8, backgroundColor: '#f2f2f2' },
  link: { fontSize: 13, marginTop: 4, textDecorationLine: 'underline' },
  required: { fontSize: 12, color: '#767676', marginTop: 2 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  popupBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', justifyContent: 'center', padding: 20 },
  popup: {
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  popupTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  popupTitleText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  popupBody: { padding: 14 },
  logo: { width: 120, height: 40, marginBottom: 8 },
  closing: { marginTop: 8, color: '#464646', fontSize: 14 },
});

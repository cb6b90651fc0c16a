/*
 * Registers a new member, with optional children and their classes, and collects the consents.
 * Typed values live in the form store, while the number of children, the class flags, the popup
 * and the consent hashes are local state. On focus, a preparation action is dispatched, and the
 * class list and hashes are copied from the store into local state when they change. Submitting is
 * held back until that preparation has settled. Removing a child has to update the form store and
 * the local state together, because blocks are known only by their number.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { checkBoxField, renderField } from '@/common/fields';
import { change, clear, Field, Form, useForm, type FormValues } from '@/common/form';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { addBackHandler } from '@/platform/backKey';
import { deviceName as readDeviceName } from '@/platform/device';
import { SheetModal } from '@/platform/modal';
import { AppStatusBar } from '@/platform/statusBar';
import { leaveSignUp, prepareSignUp, register } from '@/session/actions';

import { BackButton, Button, FormScroll, LogoDisc, screenStyles } from './parts';
import { classOptions, removeChild, validateSignUp } from './signUpRules';
import { ChildBlock, TermsText } from './SignUpParts';
import { CHILD_MAILING_LABEL, consentTexts, marketingText, newsletterText, privacySummary } from './signUpTexts';

/**
 * The hook, the rendered form, the field changes and the final clear all use this exact spelling;
 * a differing one would address another form.
 */
const FORM = 'signUpform';
const REGISTER_BLUE = '#047eb4';

/**
 * One value names the open popup, so two can never be open at once; null stands for none.
 */
type PopupKind = 'marketing' | 'newsletter' | 'terms' | 'privacy';

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.session.loginLoading);
  // With deepEqual the selector keeps returning the earlier object while the contents are equal.
  // The comparisons by reference further down rely on this: a fresh but identical list from the
  // store does not count as a change.
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const classList = useAppSelector((s) => s.session.classList, deepEqual);
  const storageHash = useAppSelector((s) => s.session.storageHash, deepEqual);

  const [childCount, setChildCount] = useState(0);
  // Keyed by child number, counting from 1 like the blocks, not by array index.
  const [classChosen, setClassChosen] = useState<Record<number, boolean>>({});
  const [classes, setClasses] = useState<{ label: string; value: string }[]>([]);
  const [terms, setTerms] = useState<unknown[]>([]);
  const [deviceName, setDeviceName] = useState<string | undefined>(undefined);
  const [popup, setPopup] = useState<PopupKind | null>(null);
  // The first hash to arrive ends the shared busy flag; the registration waits for all three.
  const [consentsPending, setConsentsPending] = useState(true);
  // Caps the popup at 80 percent of the window: 640 for a height of 800. Longer text scrolls
  // inside it.
  const { height } = useWindowDimensions();

  const name = String(theme?.SchoolULKName ?? '');
  const consent = consentTexts(name);
  const primary = `#${theme?.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;
  // A strict comparison with the number 1; the text "1" or true would leave the children's part
  // out.
  const collectClass = theme?.SchoolULKRegisterCollectClass === 1;
  // Validation, rendering and registration use this rather than the raw count. If two children
  // were added and the theme then stops collecting classes, it is 0 and they are left out of all
  // three.
  const shownChildren = collectClass ? childCount : 0;

  // Memoised so that the validator changes only with the number of children or the class flags,
  // the two things it needs besides the form's values.
  const validate = useCallback(
    (values: FormValues) => validateSignUp(values, { childCount: shownChildren, classChosen }),
    [shownChildren, classChosen],
  );
  const { values, errors, handleSubmit } = useForm(FORM, validate);

  // Options follow the class list whenever it changes to a non-empty list; the hashes likewise.
  const [seenClassList, setSeenClassList] = useState(classList);
  // State is set during rendering here, which React allows for a component's own state: it renders
  // again at once, before the children see outdated options. Recording the new list first is what
  // ends the repetition; without it each render would trigger another.
  if (seenClassList !== classList) {
    setSeenClassList(classList);
    // An empty list or something that is no array leaves the earlier options in place.
    if (Array.isArray(classList) && classList.length) setClasses(classOptions(classList));
  }
  const [seenHashes, setSeenHashes] = useState(storageHash);
  if (seenHashes !== storageHash) {
    setSeenHashes(storageHash);
    // A copy, so the local array is separate from the one in the store. It is handed to the
    // registration on submit.
    if (Array.isArray(storageHash) && storageHash.length) setTerms([...storageHash]);
  }

  // The effect does nothing but return its cleanup, so the form is cleared at unmount and not on
  // blur. This cleanup therefore leaves the entries alone while a screen such as the password
  // reset lies on top. The void makes the cleanup return nothing.
  useEffect(() => () => void dispatch(clear(FORM)), [dispatch]);

  // Leaving goes through an action rather than a navigation call, for the button and the back key
  // alike. It is memoised because the focus effect depends on it; a new function on each render
  // would start the preparation over and over.
  const back = useCallback(() => dispatch(leaveSignUp()), [dispatch]);

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      // Raised again on each focus, as each one starts a new preparation that may bring other
      // hashes.
      setConsentsPending(true);
      // finally runs after a failure too, so a failed preparation does not leave the screen busy
      // for good. The shown flag belongs to this one focus: if the member leaves and returns, the
      // end of the first run cannot lower the flag raised for the second.
      dispatch(prepareSignUp()).finally(() => shown && setConsentsPending(false));
      setDeviceName(readDeviceName());
      const removeBack = addBackHandler(() => {
        back();
        return true;
      });
      return () => {
        // Set here so that a preparation still running after the screen loses focus no longer
        // touches the state.
        shown = false;
        removeBack();
      };
    }, [back, dispatch]),
  );

  const submit = handleSubmit((formValues) => {
    // A press during the preparation is dropped, not queued; the member has to press again.
    // Without this, a registration could go out before all the hashes are in.
    if (consentsPending) return;
    dispatch(register(formValues, { deviceName, childCount: shownChildren, terms }));
  });

  // The updater form counts from the latest value, so two presses before a render add two
  // children.
  const addChild = () => setChildCount((n) => n + 1);

  // Copies the flags instead of changing them in place, since React and the memoised validator
  // notice only a new object. Flags are only ever switched on here; removing a child replaces the
  // whole record.
  const chooseClass = (n: number) => setClassChosen((flags) => ({ ...flags, [n]: true }));

  // The raw count is passed in, not the shown one. The result has three parts that belong
  // together: field changes for the form store, new class flags and a new count. Applying only
  // some of them would leave values or flags attached to the wrong child number.
  const dropChild = (n: number) => {
    const result = removeChild(values, classChosen, n, childCount);
    for (const [field, value] of Object.entries(result.changes)) dispatch(change(FORM, field, value));
    setClassChosen(result.classChosen);
    setChildCount(result.childCount);
  };

  // Numbers the blocks from 1, so a count of 3 gives [1, 2, 3]. The numbers are also the React
  // keys: when the count falls to 2, block 3 is the one unmounted, whichever child was removed.
  // What the remaining blocks show must therefore come from the changed form values.
  const childBlocks = useMemo(() => Array.from({ length: shownChildren }, (_, i) => i + 1), [shownChildren]);

  // Once the popup is closed, the kind is null and the body empties at once, even while the sheet
  // is still fading out.
  const popupBody = () => {
    switch (popup) {
      case 'marketing':
        return <Text style={styles.popupText}>{`${name}${marketingText}`}</Text>;
      case 'newsletter':
        return <Text style={styles.popupText}>{`${name}${newsletterText}`}</Text>;
      case 'terms':
        return <TermsText />;
      case 'privacy':
        return <Text style={styles.popupText}>{privacySummary(name)}</Text>;
      default:
        return null;
    }
  };

  // A function returning an element rather than a component of its own: a component defined inside
  // the render would be a new type each time, and React would remount it. The kind passed here
  // selects the text in popupBody.
  const consentLink = (text: string, kind: PopupKind, testID: string) => (
    <Text
      style={[styles.consentLink, { color: link }]}
      onPress={() => setPopup(kind)}
      accessibilityRole="link"
      testID={testID}
    >
      {text}
    </Text>
  );

  return (
    <View style={screenStyles.screen} testID="SignUp">
      <AppStatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <Loader loading={!!loading || consentsPending} />
      <FormScroll footer={<AdvertCarousel />}>
        <LogoDisc directory={theme?.SchoolULKDirectory} colour={theme?.SchoolNavBarColour} />
        <Text style={screenStyles.heading}> Register</Text>
        <Text style={screenStyles.intro}>Please fill in the form below to register.</Text>

        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            Please fill in the form below to register your details with us.
            <Text style={styles.noticeBold}> If you have forgotten your password, please click </Text>
            <Text
              style={[styles.noticeBold, { color: link }]}
              onPress={() => navigation.navigate('ForgotPassword')}
              testID="forgotHere"
            >
              here
            </Text>
            <Text style={styles.noticeBold}>. * = Required Field</Text>
          </Text>
        </View>

        <Form name={FORM} errors={errors}>
          <Field name="customerFirstName" component={renderField} placeholder="First Name *" />
          <Field name="customerLastName" component={renderField} placeholder="Last Name *" />
          <Field name="customerEmail" component={renderField} type="email" placeholder="Email *" />
          <Field name="customerConfirmEmail" component={renderField} type="email" placeholder="Confirm Email *" />
          <Field name="customerTelephone" component={renderField} placeholder="Telephone" />
          <Field name="customerMobile" component={renderField} placeholder="Mobile" />
          <Field name="customerPassword" component={renderField} placeholder="Password *" />
          <Field name="customerRepeatPassword" component={renderField} placeholder="Repeat Password *" />

          {collectClass ? (
            <View style={styles.children}>
              {childBlocks.map((n) => (
                <ChildBlock
                  key={n}
                  n={n}
                  classes={classes}
                  classChosen={!!classChosen[n]}
                  onClassChosen={chooseClass}
                  onRemove={dropChild}
                  primary={primary}
                />
              ))}
              {shownChildren > 0 ? (
                <Field
                  name="dependantmailinglist"
                  component={checkBoxField}
                  label={CHILD_MAILING_LABEL}
                  primaryColor={primary}
                />
              ) : null}
              <Pressable onPress={addChild} style={styles.linkRow} accessibilityRole="button" testID="addChild">
                <MaterialIcons name="add-circle-outline" size={20} color={primary} />
                <Text style={[styles.linkText, { color: primary }]}>Add a child</Text>
              </Pressable>
            </View>
          ) : null}

          <View style={styles.consents}>
            <Field
              name="customerMarketingEmails"
              component={checkBoxField}
              label={consent.marketingLabel}
              primaryColor={primary}
            />
            {consentLink(consent.marketingLink, 'marketing', 'marketingLink')}
            <Field
              name="customerNewsLetter"
              component={checkBoxField}
              label={consent.newsletterLabel}
              primaryColor={primary}
            />
            {consentLink(consent.newsletterLink, 'newsletter', 'newsletterLink')}
            <Field name="customerTerms" component={checkBoxField} label={consent.termsLabel} primaryColor={primary} />
            {consentLink(consent.termsLink, 'terms', 'termsLink')}
            {consentLink(consent.privacyLink, 'privacy', 'privacyLink')}
          </View>
        </Form>

        <Button
          title="Register"
          onPress={submit}
          colour={REGISTER_BLUE}
          style={styles.register}
          testID="registerSubmit"
        />
        <BackButton onPress={back} colour={link} />
      </FormScroll>

      <SheetModal visible={popup !== null} onClose={() => setPopup(null)} testID="signUpPopup" inMs={100} outMs={100}>
        <View style={[styles.popup, { maxHeight: height * 0.8 }]}>
          {popup === 'privacy' ? (
            <View style={[styles.popupHeader, { backgroundColor: primary }]}>
              <Text style={styles.popupTitle}>Summary Privacy Notice</Text>
              <Pressable
                onPress={() => setPopup(null)}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="popupClose"
                hitSlop={10}
              >
                <AntDesign name="close" size={20} color="#fff" />
              </Pressable>
            </View>
          ) : null}
          <ScrollView contentContainerStyle={styles.popupBody}>{popupBody()}</ScrollView>
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * The hidden overflow on popup lets the coloured header follow the rounded corners. The body's
 * padding sits on the scroll content, so it moves along with the text.
 */
const styles = StyleSheet.create({
  notice: {
    marginTop: 14,
    marginBottom: 6,
    padding: 12,
    backgroundColor: '#fcf8e3',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#faebcc',
  },
  noticeText: { color: '#8a6d3b', fontSize: 14, lineHeight: 20 },
  noticeBold: { fontWeight: 'bold' },
  children: { marginTop: 18 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  linkText: { marginLeft: 6, fontSize: 15, fontWeight: '600' },
  consents: { marginTop: 18 },
  consentLink: { fontSize: 14, marginBottom: 10, marginLeft: 2, textDecorationLine: 'underline' },
  register: { marginTop: 24 },
  popup: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  popupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  popupTitle: { color: '#fff', fontSize: 17, fontWeight: '700' },
  popupBody: { padding: 18 },
  popupText: { fontSize: 15, color: '#444', lineHeight: 21 },
});

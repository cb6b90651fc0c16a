import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { deviceUserId } from '@/store/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { checkBoxField, renderDropDown, renderField } from '@/common/fields';
import { change, clear, Field, Form, useForm } from '@/common/form';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { logEvent } from '@/platform/analytics';
import { addBackHandler } from '@/platform/backKey';
import { deviceName as readDeviceName } from '@/platform/device';
import { SheetModal } from '@/platform/modal';
import { AppStatusBar } from '@/platform/statusBar';
import { addUser, getClassList, getStorageHash } from '@/session/actions';

import { BackButton, Button, FormScroll, LogoDisc, screenStyles } from './parts';
import {
  buildRegistration,
  classOptions,
  consentHashRequests,
  marketingText,
  newsletterText,
  removeChild,
  validateSignUp,
} from './signUpRules';
import { getAnalyticsPrefix } from './splashRules';
import { points } from './TermsOfUseText';

const FORM = 'signUpform';
const REGISTER_BLUE = '#047fb5';

type PopupKind = 'marketing' | 'newsletter' | 'terms' | 'privacy';

export function privacySummary(name: string): string {
  return [
    `This summary explains how your organisation (${name}) and the platform that runs this app look after the personal information you give when you register, book, buy or volunteer, and it sits alongside the full privacy notice on the organisation's website.`,
    'We use your name, contact details and, where you add them, your children and their classes to run your membership, to take and confirm your bookings and orders, to arrange volunteering and, only where you agree, to send you news and marketing. We keep this information while your account is open and for up to six years after your last order, as accounting rules require, and then delete it.',
    'Your information comes from you, from the organisation and, for payments, from our card payment provider. It may be processed outside the European Economic Area by service providers who work for us, but only in countries whose protection of personal data is recognised as adequate, or under safeguards that give you the same protection.',
    'We protect your information with encrypted connections, hashed passwords, access limited to the people who need it, and regular reviews of how it is stored.',
    'You may ask to see the information we hold about you, to correct it, to have it erased or to take a copy of it, and you may object to its use or complain to the data protection regulator. You can change your communication preferences at any time on the "My Account" page.',
  ].join('\n\n');
}

function TermsText() {
  return (
    <View>
      {points.map((section) => (
        <View key={section.title} style={styles.termsSection}>
          <Text style={styles.termsTitle}>{section.title}</Text>
          {section.content.map((pt) => (
            <View key={pt.point} style={styles.termsPoint}>
              <Text style={styles.popupText}>{pt.point}</Text>
              {pt.subContent.map((sub) => (
                <Text key={sub} style={[styles.popupText, styles.termsSub]}>
                  {sub}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => s.session.loginLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const classList = useAppSelector((s) => s.session.classList, deepEqual);
  const storageHash = useAppSelector((s) => s.session.storageHash, deepEqual);

  const [childCount, setChildCount] = useState(0);
  const [classChosen, setClassChosen] = useState<Record<number, boolean>>({});
  const [classes, setClasses] = useState<{ label: string; value: string }[]>([]);
  const [terms, setTerms] = useState<unknown[]>([]);
  const [deviceName, setDeviceName] = useState<string | undefined>(undefined);
  const [popup, setPopup] = useState<PopupKind | null>(null);
  const { height } = useWindowDimensions();

  const name = String(theme?.SchoolULKName ?? '');
  const primary = `#${theme?.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;
  const collectClass = theme?.SchoolULKRegisterCollectClass === 1;
  const shownChildren = collectClass ? childCount : 0;

  const validate = useCallback(
    (values: Record<string, any>) => validateSignUp(values, { childCount: shownChildren, classChosen }),
    [shownChildren, classChosen],
  );
  const { values, errors, handleSubmit } = useForm(FORM, validate);

  // Options follow the class list whenever it changes to a non-empty list; the hashes likewise.
  const [seenClassList, setSeenClassList] = useState(classList);
  if (seenClassList !== classList) {
    setSeenClassList(classList);
    if (Array.isArray(classList) && classList.length) setClasses(classOptions(classList));
  }
  const [seenHashes, setSeenHashes] = useState(storageHash);
  if (seenHashes !== storageHash) {
    setSeenHashes(storageHash);
    if (Array.isArray(storageHash) && storageHash.length) setTerms([...storageHash]);
  }

  useEffect(() => () => void dispatch(clear(FORM)), [dispatch]);

  const back = useCallback(() => {
    if (store.getState().theme.themeDetail?.SchoolULKRegisterToView === 0) navigate('Events');
    else navigate('Login');
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      dispatch(getClassList());
      setDeviceName(readDeviceName());
      const directory = String(store.getState().theme.themeDetail?.SchoolULKDirectory ?? '');
      for (const consent of consentHashRequests(directory)) dispatch(getStorageHash(consent));
      return addBackHandler(() => {
        back();
        return true;
      });
    }, [back, dispatch, store]),
  );

  const submit = handleSubmit((formValues) => {
    const state = store.getState();
    const organisation = state.theme.themeDetail ?? {};
    logEvent(`${getAnalyticsPrefix(organisation.SchoolULKDirectory)}_Mobile_Register`);
    const registration = buildRegistration({
      schoolId: organisation.SchoolID,
      userId: deviceUserId(state),
      deviceName,
      childCount: shownChildren,
      terms,
      values: formValues,
    });
    dispatch(addUser(registration as any));
  });

  const addChild = () => setChildCount((n) => n + 1);

  const dropChild = (n: number) => {
    const result = removeChild(values, classChosen, n, childCount);
    for (const [field, value] of Object.entries(result.changes)) dispatch(change(FORM, field, value));
    setClassChosen(result.classChosen);
    setChildCount(result.childCount);
  };

  const childBlocks = useMemo(() => Array.from({ length: shownChildren }, (_, i) => i + 1), [shownChildren]);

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
      <Loader loading={!!loading} />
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
                <View key={n} style={styles.childBlock} testID={`child-${n}`}>
                  <Field
                    name={`dependantFirstName${n}`}
                    component={renderField}
                    placeholder={`Child’s First Name${n} *`}
                  />
                  <Field
                    name={`dependantLastName${n}`}
                    component={renderField}
                    placeholder={`Child’s Last Name${n} *`}
                  />
                  <Text style={styles.classLabel}>{`Class${n} *`}</Text>
                  <Field
                    name={`dependantclass${n}`}
                    component={renderDropDown}
                    dataSource={classes}
                    onChangeText={() => setClassChosen((flags) => ({ ...flags, [n]: true }))}
                  />
                  {classChosen[n] ? (
                    <View style={styles.shareBox}>
                      <Field
                        name={`dependantshare${n}`}
                        component={checkBoxField}
                        label="Share my details with the class"
                        primaryColor={primary}
                      />
                    </View>
                  ) : null}
                  <Pressable
                    onPress={() => dropChild(n)}
                    style={styles.linkRow}
                    accessibilityRole="button"
                    testID={`removeChild-${n}`}
                  >
                    <AntDesign name="close" size={16} color={primary} />
                    <Text style={[styles.linkText, { color: primary }]}>{`Remove child ${n}`}</Text>
                  </Pressable>
                </View>
              ))}
              {shownChildren > 0 ? (
                <Field
                  name="dependantmailinglist"
                  component={checkBoxField}
                  label="I agree to receive emails and / or push notifications from these class lists"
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
              label={`I agree to receive ${name} marketing emails`}
              primaryColor={primary}
            />
            {consentLink(`${name} would like to add your contact details to our...`, 'marketing', 'marketingLink')}
            <Field
              name="customerNewsLetter"
              component={checkBoxField}
              label={`I agree to receive the ${name} newsletter`}
              primaryColor={primary}
            />
            {consentLink(
              `${name} would like to occasionally send you our newsletter...`,
              'newsletter',
              'newsletterLink',
            )}
            <Field
              name="customerTerms"
              component={checkBoxField}
              label={`I agree to the ${name} Terms of Use`}
              primaryColor={primary}
            />
            {consentLink(' The Terms of Use relate to your use of the website.', 'terms', 'termsLink')}
            {consentLink(' Summary Privacy Notice.', 'privacy', 'privacyLink')}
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
  childBlock: {
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: '#fafafa',
  },
  shareBox: { marginTop: 12 },
  classLabel: { fontSize: 15, color: '#000', marginTop: 14, marginBottom: 4 },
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
  termsSection: { marginBottom: 14 },
  termsTitle: { fontSize: 15, fontWeight: '600', color: '#222', marginBottom: 6 },
  termsPoint: { paddingLeft: 12, marginBottom: 6 },
  termsSub: { paddingLeft: 16, marginTop: 2 },
});

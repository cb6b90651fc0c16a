/*
 * Sends a message to the organisation from a form guarded by a captcha sum. Field values live
 * under the form name CONTACT_FORM, which ties together the form, its validation and the clearing
 * done by the surrounding screen. A submit goes from useForm's handler to the contactDetails
 * action, and the store's contactusLoading flag comes back to disable the button and show the
 * frame as loading. The screen clears the form on gaining and on losing focus, and holds the form
 * back briefly at the start of a visit.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { ScreenNavigation } from '@/navigation/types';
import { renderField, testRender } from '@/common/fields';
import { clear, Field, Form, useForm } from '@/common/form';
import { Index, SFTextFont, textColor } from '@/common/utils';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';

import { CONTACT_FORM, contactDetails } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { CAPTCHAS, validateContact, type ContactValues } from '../pageRules';
import { useOrganisation } from './useOrganisation';

/**
 * Question and answer come from the same pair, so the label shown and the value checked cannot
 * drift apart. Index must lie within CAPTCHAS: an undefined entry cannot be destructured, and the
 * module would fail to load.
 */
const [QUESTION, ANSWER] = CAPTCHAS[Index];
/**
 * Binds the chosen answer to the validator. Defined at module level, it is the same function on
 * every render of the form.
 */
const validate = (values: ContactValues) => validateContact(values, ANSWER);

/** The contact form; the captcha question is drawn once per start of the app. */
export function ContactForm() {
  const dispatch = useAppDispatch();
  const { theme, primaryColour } = useOrganisation();
  // The store itself is needed beside the selector because sending holds the value of the last
  // render, while getState gives the current one at the moment of the press.
  const store = useStore<RootState>();
  const sending = useAppSelector((s) => s.committees.contactusLoading);
  // The name passed here must match the one given to Form and to clear; otherwise the values would
  // be read, shown or emptied under different names.
  const { errors, handleSubmit } = useForm(CONTACT_FORM, validate);
  const send = handleSubmit((values) => {
    // Read at the press: a second press before the busy button is drawn sends the message no second time.
    if (store.getState().committees.contactusLoading) return;
    // Fields never filled in are undefined and are sent as empty strings, so the action receives
    // text throughout. The school id comes from the theme, not from anything typed.
    dispatch(
      contactDetails({
        customerName: values.customerName ?? '',
        customerEmail: values.customerEmail ?? '',
        messageSubject: values.messageSubject ?? '',
        messageText: values.messageText ?? '',
        captcha: values.captcha ?? '',
        schoolId: theme.SchoolID ?? '',
      }),
    );
  });
  return (
    <View testID="ContactForm">
      <Form name={CONTACT_FORM} errors={errors}>
        <Field name="customerName" component={renderField} placeholder="Name" />
        <Field name="customerEmail" component={renderField} placeholder="Email" type="email" />
        <Field name="messageSubject" component={renderField} placeholder="Subject" />
        <Field name="messageText" component={testRender} placeholder="Message" />
        <Field
          name="captcha"
          component={renderField}
          label={`Captcha sum ${QUESTION}`}
          labelStyle={{ color: textColor }}
        />
      </Form>
      <Pressable
        style={[styles.button, { backgroundColor: `#${primaryColour}` }]}
        onPress={send}
        disabled={!!sending}
        accessibilityRole="button"
        accessibilityState={{ busy: !!sending, disabled: !!sending }}
        testID="sendMessage"
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          Send message
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * How long the form is held back after the screen gains focus, in milliseconds.
 */
const SHORT_LOADING_MS = 500;

export function Contactus({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((s) => s.committees.contactusLoading);
  // While true, the frame is told it is loading and ContactForm is not mounted at all. Sending
  // also marks the frame as loading but leaves the form mounted.
  const [short, setShort] = useState(false);

  // Every visit starts on an empty, untouched form, after a short overlay.
  useFocusEffect(
    useCallback(() => {
      // The order within a visit is clear, overlay, then form: the values are emptied before the
      // form is mounted again when the timer ends.
      dispatch(clear(CONTACT_FORM));
      setShort(true);
      const timer = setTimeout(() => setShort(false), SHORT_LOADING_MS);
      // Runs when the screen loses focus or unmounts. Cancelling the timer matters on a quick
      // return: leaving after 200 ms and coming back at 300 ms, the old timer would fire at 500 ms
      // and end the new overlay after only 200 ms.
      return () => {
        clearTimeout(timer);
        dispatch(clear(CONTACT_FORM));
      };
    }, [dispatch]),
  );

  // There is nothing to fetch, but the frame takes a request all the same, so it gets a stable
  // function whose result does nothing.
  const request = useCallback(() => () => undefined, []);
  // The list is empty and renderRow draws nothing; the page's content is passed through always
  // instead. Pull to refresh is off, as no data stands behind the page.
  return (
    <InformationFrame
      navigation={navigation}
      testID="Contactus"
      list={[]}
      loading={sending || short}
      request={request}
      icon={require('@/images/contactUs.png')}
      labelKey="ContactUsLabel"
      labelDefault="Contact Us"
      emptyText={null}
      back="redirectPage"
      pullToRefresh={false}
      always={short ? null : <ContactForm />}
      keyOf={(_r, i) => String(i)}
      renderRow={() => null}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 25, paddingVertical: 12, alignItems: 'center', marginTop: 20, marginBottom: 10 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, fontFamily: SFTextFont },
});

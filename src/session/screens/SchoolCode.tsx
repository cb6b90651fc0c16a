/*
 * Lets someone open an organisation by typing its code or by tapping one remembered on the device.
 * Both ways end in the same lookup, which dispatches an action and leaves the rest to the store;
 * nothing here navigates. The remembered list comes from stored JSON, is filtered before use, and
 * is shown only when it has entries. On each focus the code field is emptied and the back key is
 * set to exit the app.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { renderField } from '@/common/fields';
import { Field, Form, initialize, useForm, type FormValues } from '@/common/form';
import { Loader } from '@/common/Loader';
import { readJson } from '@/platform/storedKeys';
import { getWidth, isRequired } from '@/common/utils';
import { trimText } from '@/common/validators';
import { logEvent } from '@/platform/analytics';
import { addBackHandler, exitApp } from '@/platform/backKey';
import { AppStatusBar } from '@/platform/statusBar';
import { getSchoolDetails } from '@/session/actions';

import { Button, FormScroll, rememberedLogo, screenStyles } from './parts';

/**
 * Only the code is checked when the list is read, so the other two may be absent. The code is also
 * the React key of its button and has to be unique within the list.
 */
interface Remembered {
  code: string;
  logo?: string;
  schoolNavBarColour?: string;
}

/**
 * Shared by the hook, the rendered form and the reset on focus, which all have to name the same
 * form.
 */
const FORM = 'schoolCode';
// A code of spaces is no code.
const validate = (values: FormValues) => ({ schoolCode: isRequired(trimText(values.schoolCode)) });

/**
 * Undefined means that nothing usable was stored, and the caller then keeps what it has; an empty
 * array is a real answer and empties the list. From [{ code: 'AB1' }, null, { logo: 'x' }] only
 * the first entry remains, since the others have no text code.
 */
function readRemembered(list: unknown): Remembered[] | undefined {
  return Array.isArray(list) ? list.filter((e) => e && typeof e.code === 'string') : undefined;
}

export function SchoolCode(_props: ScreenProps<'SchoolCode'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.session.loginLoading);
  const { values, errors, handleSubmit } = useForm(FORM, validate);
  const [remembered, setRemembered] = useState<Remembered[]>([]);

  // The function returned by addBackHandler is passed on as the cleanup, so the back key exits the
  // app only while this screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(initialize(FORM, { schoolCode: '' }));
      return addBackHandler(() => {
        exitApp();
        return true;
      });
    }, [dispatch]),
  );

  // The remembered organisations are read again whenever the screen's inputs change.
  useEffect(() => {
    // Reading is asynchronous, so a result can arrive after the inputs have changed or the screen
    // has gone. Each run has its own flag, and a late answer from an earlier run is dropped
    // instead of overwriting a newer one.
    let gone = false;
    readJson('previousOrganisations').then((stored) => {
      const list = readRemembered(stored);
      // An empty array is truthy, so it does get through here and hides the block of
      // organisations.
      if (!gone && list) setRemembered(list);
    });
    return () => {
      gone = true;
    };
  }, [values, loading]);

  // Takes a code that is ready to send: the typed one is trimmed by its caller, a remembered one
  // is used as stored.
  const lookUp = (schoolCode: string) => {
    logEvent('Mobile_SwitchOrganisation');
    dispatch(getSchoolDetails({ schoolCode }));
  };

  // Validation trims only in order to judge the value, so the spaces have to be removed again
  // here: " AB1 " is looked up as "AB1".
  const go = handleSubmit((v) => lookUp(String(v.schoolCode).trim()));

  return (
    <View style={screenStyles.screen} testID="SchoolCode">
      <AppStatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <Loader loading={!!loading} />
      <FormScroll contentStyle={styles.scroll}>
        <Image
          source={require('@/images/ulklogo.jpg')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Brannowel"
        />
        <Text style={styles.welcome}>Welcome to</Text>
        <Text style={styles.welcome}>BRANNOWEL</Text>
        <View style={styles.form}>
          <Form name={FORM} errors={errors}>
            <Field
              name="schoolCode"
              component={renderField}
              placeholder="Enter organisation code"
              itemStyle={styles.codeBox}
              onSubmitEditing={go}
            />
          </Form>
        </View>
        <Button title="Go" onPress={go} colour="#006DA9" style={styles.go} testID="schoolCodeGo" />
        {remembered.length ? (
          <View style={styles.rememberedBlock}>
            <Text style={styles.rememberedTitle}>Your organisations</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
              testID="rememberedOrganisations"
            >
              {remembered.map((org) => (
                <Pressable
                  key={org.code}
                  onPress={() => lookUp(org.code)}
                  style={[styles.orgButton, { backgroundColor: `#${org.schoolNavBarColour ?? 'ffffff'}` }]}
                  accessibilityRole="button"
                  accessibilityLabel={`Open ${org.code}`}
                  testID={`remembered-${org.code}`}
                >
                  <Image source={{ uri: rememberedLogo(org) }} style={styles.orgLogo} resizeMode="contain" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size.
 * Width, height and radius all derive from it: a result of 100 gives a 100 by 100 button with a
 * radius of 50, which is a circle.
 */
const ORG = getWidth(100);

/**
 * The hidden overflow on orgButton cuts a logo off at the round edge. flexGrow on row lets a few
 * buttons sit in the middle, while a longer row can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { width: getWidth(200.88), height: getWidth(100), alignSelf: 'center', marginBottom: 24 },
  welcome: { fontSize: 26, color: '#006FAB', fontWeight: 'bold', textAlign: 'center' },
  form: { marginTop: 20 },
  codeBox: {
    borderWidth: 1,
    borderColor: '#c9d6df',
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: '#f7fafc',
  },
  go: { width: getWidth(330), maxWidth: '100%', alignSelf: 'center', marginTop: 24 },
  rememberedBlock: { marginTop: 32 },
  rememberedTitle: { fontSize: 14, color: '#767676', textAlign: 'center', marginBottom: 12 },
  row: { paddingHorizontal: 4, paddingVertical: 6, flexGrow: 1, justifyContent: 'center' },
  orgButton: {
    width: ORG,
    height: ORG,
    borderRadius: ORG / 2,
    borderWidth: 1,
    borderColor: 'rgba(128,128,128,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  orgLogo: { width: getWidth(80.88), height: getWidth(66) },
});

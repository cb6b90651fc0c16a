/*
 * Shows one form that either registers a child for a class list or updates an existing
 * registration. On focus the screen requests the classes, picks its mode from the route's
 * `details` and, for an update, fills the form. The class reply comes back through the store and
 * becomes the picker's choices. Submitting turns the form's values into a request and dispatches
 * the action for the current mode, and losing focus empties the form again.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { checkBoxField, renderDropDown, renderField } from '@/common/fields';
import { Field, Form, initialize, reset, useForm, type FormValues } from '@/common/form';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { required } from '@/common/utils';
import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { addBackHandler } from '@/platform/backKey';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { mailingRegister, maillingListData, updateClassList, type ClassListRegistration } from '../actions';
import { classChoices, classListRequest, isShared, splitName, type Choice } from '../rules';
import { accountStyles, colour, RoundButton } from './parts';
import { accountTab } from '@/navigation/accountTab';

/**
 * Taken from the action itself, so the cast at submit follows any change to its parameter.
 */
type UpdateRequest = Parameters<typeof updateClassList>[0];

/**
 * The form's key: useForm, Form, initialize and reset must all use this same name to reach the
 * same values.
 */
export const REGISTRATION_FORM = 'PreferenceSignupForm';

/**
 * The agreement box isn't drawn in update mode, so requiring it there would block the form with an
 * error the member has no field to correct.
 */
function validator(updating: boolean) {
  return (values: FormValues) => ({
    dependantFirstName: required(values.dependantFirstName),
    dependantLastName: required(values.dependantLastName),
    classId: required(values.classId === '0' ? 0 : values.classId),
    dependantmailinglist: updating ? undefined : required(values.dependantmailinglist),
  });
}
/**
 * Both are built once, so useForm gets the same function on each render of a mode.
 */
const validateRegister = validator(false);
const validateUpdate = validator(true);

export function ClassMailingResiger({ navigation, route }: ScreenProps<'ClassMailingResiger'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mailingData = useAppSelector((s) => s.accounts.mailingData, deepEqual);
  const loading = useAppSelector((s) => s.accounts.dataSourceLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const details = route.params?.details;
  // Starts false and is set by the focus effect, so the first draw is in register mode even when a
  // registration was passed.
  const [updating, setUpdating] = useState(false);
  const [choices, setChoices] = useState<Choice[]>([]);
  // Once the class has been picked the share box shows, for the rest of the screen's life.
  const [shareShown, setShareShown] = useState(false);
  const { errors, handleSubmit } = useForm(REGISTRATION_FORM, updating ? validateUpdate : validateRegister);

  // The choices are rebuilt only when a class list arrives that differs from the last one.
  const [seenData, setSeenData] = useState<unknown>(undefined);
  // Setting state while rendering makes React run the component again before its children draw.
  // The comparison with `seenData` ends this: on the second pass the two are equal. Empty data
  // leaves the earlier choices in place.
  if (!isEmpty(mailingData) && !deepEqual(mailingData, seenData)) {
    setSeenData(mailingData);
    setChoices(classChoices(mailingData?.classes));
  }

  // Runs at each focus, not just on mount. Without useCallback the effect would run again after
  // every render, and its cleanup would wipe what the member is typing.
  useFocusEffect(
    useCallback(() => {
      const customerId = store.getState().accounts.accounts?.[0]?.CustomerID;
      // Without a customer id no classes are requested, and the picker keeps the choices it has.
      if (customerId !== undefined) dispatch(maillingListData(customerId));
      const entry = isEmpty(details) ? undefined : details;
      setUpdating(!!entry);
      // Only an update is prefilled: NAME 'Mary Jane van Dyke' gives 'Mary' and 'Jane van Dyke'.
      // The class id is made a string because the picker's choices hold string values. A new
      // registration relies on the cleanup below having left the form empty.
      if (entry) {
        dispatch(
          initialize(REGISTRATION_FORM, {
            ...splitName(entry.NAME),
            classId: String(entry.CLASSDETAILS?.CLASSID ?? ''),
            dependantShare: isShared(entry.DEPENDANTSHARE),
          }),
        );
      }
      // Back leads to the class lists instead of the previous screen; returning true marks the key
      // press as handled.
      const removeBack = addBackHandler(() => {
        navigate('MyAccount', accountTab('mailingList'));
        return true;
      });
      // The handler is removed so that it doesn't redirect the back key on other screens. The
      // starting values are emptied ahead of the reset, so one child's details don't turn up in
      // the next registration.
      return () => {
        removeBack();
        dispatch(initialize(REGISTRATION_FORM, {}));
        dispatch(reset(REGISTRATION_FORM));
      };
    }, [details, dispatch, store]),
  );

  const submit = handleSubmit((values) => {
    // Read at the press: a second press before the screen has drawn the busy button sends nothing.
    if (store.getState().accounts.dataSourceLoading) return;
    // Read from the store at the press, like the loading flag, so the request carries the current
    // account's id. Passing `details` as the third argument is what makes `classListRequest` build
    // an update: it adds CustomerID and dependentID and leaves out the agreement. Without it the
    // same values become a new registration.
    const customerId = store.getState().accounts.accounts?.[0]?.CustomerID;
    // The request is built from the form's values by key.
    if (updating && details) dispatch(updateClassList(classListRequest(values, customerId, details) as UpdateRequest));
    else dispatch(mailingRegister(classListRequest(values, customerId) as ClassListRegistration));
  });

  const link = colour(theme?.SchoolLinkColour);
  const title = updating ? 'Update class list' : 'Register for class list';
  return (
    <View style={accountStyles.screen} testID="ClassMailingResiger">
      <Loader loading={!!loading} />
      <TopBar navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AdvertCarousel />
        <View style={accountStyles.content}>
          <Text style={accountStyles.heading}>{updating ? 'Update class list' : 'Register for a class list'}</Text>
          <Form name={REGISTRATION_FORM} errors={errors}>
            <Field
              name="dependantFirstName"
              component={renderField}
              label="* Child’s First Name"
              placeholder="Child’s First Name"
              labelStyle={{ color: link }}
            />
            <Field
              name="dependantLastName"
              component={renderField}
              label="* Child’s Last Name"
              placeholder="Child’s Last Name"
              labelStyle={{ color: link }}
            />
            <Field
              name="classId"
              component={renderDropDown}
              label="* Class"
              labelStyle={{ color: link }}
              dataSource={choices}
              onChangeText={() => setShareShown(true)}
            />
            {updating || shareShown ? (
              <Field
                name="dependantShare"
                component={checkBoxField}
                label="Share my details with the class"
                labelStyle={styles.boxLabel}
                primaryColor={link}
              />
            ) : null}
            <Field
              name="classPassword"
              component={renderField}
              label="Class Password"
              placeholder=""
              labelStyle={{ color: link }}
            />
            {updating ? null : (
              <Field
                name="dependantmailinglist"
                component={checkBoxField}
                label="I agree to receive emails from this class list"
                labelStyle={styles.boxLabel}
                primaryColor={link}
              />
            )}
          </Form>
          <RoundButton
            title={title}
            onPress={submit}
            colour={colour(theme?.SchoolPrimaryColour)}
            testID="classListSubmit"
            busy={!!loading}
          />
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  boxLabel: { color: '#000', fontSize: 15 },
});

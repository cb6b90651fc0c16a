/*
 * Shows the member's account as an editable form and sends back the changed details and a new
 * profile photo. The Redux store holds the account, the loading flag, the last upload result and
 * the form itself, so the effects here copy the account into the form and the submit handler reads
 * both back out. Photos take a separate path: pick and crop, check the size, preview, upload, and
 * a new upload result in the store then triggers a reload of the account. That reload runs the
 * first effect again, which is why edits not yet sent are collected before the form is filled
 * afresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { checkBoxField, renderField } from '@/common/fields';
import { change, Field, Form, initialize, reset, useForm } from '@/common/form';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { TopBar } from '@/common/TopBar';
import { displayToast, textColor } from '@/common/utils';
import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { addBackHandler } from '@/platform/backKey';
import { openImagePicker } from '@/platform/imagePicker';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { fileUpload, getAccount, updateAccount } from '../actions';
import type { CustomerAccount } from '../records';
import { MAX_PHOTO_BYTES, profileRequest, profileValues, validateProfile } from '../rules';
import { accountStyles, Avatar, colour, Notice, RoundButton } from './parts';
import { accountTab } from '@/navigation/accountTab';

export const PROFILE_FORM = 'UpdateForm';
export const PHOTO_TOO_LARGE = 'This picture is over the 500K limit. Please choose a smaller one.';
const PHOTO_UNUSABLE = 'This photo could not be used.';

/** The picked and cropped picture; a picker or crop that fails counts as a picture that cannot be used. */
async function pickCropped() {
  try {
    // The await matters: returning the bare promise would let a rejection pass this try block, and
    // the warning below would not be shown.
    return await openImagePicker({ width: 300, height: 400 });
  } catch {
    displayToast({ text: PHOTO_UNUSABLE, type: 'warning' });
    // Null tells pickPhoto to stop. The toast has already been shown here, so the caller adds no
    // message of its own.
    return null;
  }
}

/**
 * Each name is both the key in the form's values and the key taken from the account, so it must
 * match what profileValues produces. An entry without a placeholder shows its label there instead.
 */
const TEXT_FIELDS: [name: string, label: string, placeholder?: string, type?: string][] = [
  ['CustomerFirstName', 'First Name'],
  ['CustomerLastName', 'Last Name'],
  ['CustomerAddress1', 'Address 1'],
  ['CustomerAddress2', 'Address 2'],
  ['CustomerTown', 'Town'],
  ['CustomerCounty', 'County'],
  ['CustomerPostCode', 'Postcode'],
  ['CustomerEmail', 'Email', undefined, 'email'],
  ['CustomerTelephone', 'Telephone', undefined, 'tel'],
  ['CustomerMobile', 'Mobile', undefined, 'tel'],
  ['CustomerGeneric1', "Child's name and class (for validation only)", 'Childs name and class'],
];

/** The account's values, with the fields the member has changed but not sent kept as typed. */
function followAccount(state: RootState, account: CustomerAccount | undefined) {
  // There is no form state before the first initialize, and in that case nothing counts as edited.
  const form = state.form[PROFILE_FORM];
  // A field counts as edited when its value differs from the one the form was last filled with. If
  // the town was filled as '' and now reads 'Lowbridge', edited is { CustomerTown: 'Lowbridge' },
  // and untouched fields are free to take the reloaded account's values.
  const edited = form
    ? Object.fromEntries(Object.entries(form.values).filter(([k, v]) => !deepEqual(v, form.initial[k])))
    : {};
  return { initial: profileValues(account), edited };
}

/**
 * Typing changes the form in the store, not the account, so the effect that fills the form does
 * not run on each keystroke. The loading flag is shared by both buttons: an upload in progress
 * blocks Update, and an update in progress blocks a new photo.
 */
export function UpdateAccount({ navigation }: ScreenProps<'UpdateAccount'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Comparing by content keeps the old object when a reload brings equal data, so the effect that
  // refills the form runs only when something in the account has really changed.
  const account = useAppSelector((s) => s.accounts.accounts?.[0], deepEqual);
  const image = useAppSelector((s) => s.accounts.image);
  const loading = useAppSelector((s) => s.accounts.loading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const { errors, handleSubmit } = useForm(PROFILE_FORM, validateProfile);
  const [preview, setPreview] = useState<string | undefined>(undefined);

  // The form follows the account; a reload (after a photo upload) keeps what was typed and not sent.
  useEffect(() => {
    // The edits must be read before initialize is dispatched, because initialize replaces the
    // values and initial values they are worked out from. Reading through the store rather than a
    // selector keeps the form out of this effect's dependencies.
    const { initial, edited } = followAccount(store.getState(), account);
    dispatch(initialize(PROFILE_FORM, initial));
    // These changes come after initialize so that the reloaded account becomes the new baseline
    // and the typed values lie on top of it, still counting as edited at the next reload.
    for (const [field, value] of Object.entries(edited)) dispatch(change(PROFILE_FORM, field, value));
  }, [account, dispatch, store]);

  // Starts with whatever upload result the store already holds, so a result left from an earlier
  // visit does not cause a reload when the screen mounts.
  const seenImage = useRef(image);
  useEffect(() => {
    if (image === seenImage.current) return;
    seenImage.current = image;
    // The reload brings the new CUSTOMERIMG path into the account. An empty result is remembered
    // as seen but loads nothing.
    if (!isEmpty(image)) dispatch(getAccount());
  }, [image, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The handler exists only while the screen has focus. Returning true marks the key press as
      // handled, so the default back action does not run as well.
      const removeBack = addBackHandler(() => {
        navigate('MyAccount', accountTab('Details'));
        return true;
      });
      // Runs when the screen loses focus or unmounts. Without removeBack this handler would go on
      // catching the back key on other screens.
      return () => {
        removeBack();
        dispatch(reset(PROFILE_FORM));
      };
    }, [dispatch]),
  );

  const pickPhoto = async () => {
    // Read at the press: a second press before the screen has drawn the busy button sends nothing.
    if (store.getState().accounts.loading) return;
    const picked = await pickCropped();
    if (!picked) return;
    // A picture of exactly the limit passes and one byte more is refused. The check comes before
    // the preview, so a picture that is too large never appears as the photo.
    if (picked.size > MAX_PHOTO_BYTES) {
      displayToast({ text: PHOTO_TOO_LARGE, type: 'warning' });
      return;
    }
    // The local file is shown while the upload still runs. Avatar prefers this uri to the
    // account's path, so clearing it after a refusal brings the account's stored photo back.
    setPreview(picked.path);
    const kept = await dispatch(
      fileUpload({
        fileUpload: picked.data,
        isBase64: 1,
        schoolID: store.getState().theme.themeDetail?.SchoolID ?? '',
      }),
    );
    // A refused picture must not look like the member's photo.
    if (!kept) setPreview(undefined);
  };

  const update = handleSubmit((values) => {
    if (store.getState().accounts.loading) return;
    // The account is read at the moment of the press, so the request is built on the latest loaded
    // record and not on one from an earlier render. With no account loaded, the press sends
    // nothing.
    const current = store.getState().accounts.accounts?.[0];
    if (current) dispatch(updateAccount(profileRequest(current, values)));
  });

  const link = colour(theme?.SchoolLinkColour);
  const primary = colour(theme?.SchoolPrimaryColour);
  return (
    <View style={accountStyles.screen} testID="UpdateAccount">
      <Loader loading={!!loading} />
      <TopBar navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AdvertCarousel />
        <View style={accountStyles.content}>
          <Notice html="<p>Please use the form below to update your account details.</p>" />
          <View style={styles.photoRow}>
            <Avatar uri={preview} path={account?.CUSTOMERIMG} size={84} testID="profilePhoto" />
            <View style={styles.photoText}>
              <Text style={styles.hint}>
                Ideal width and height dimensions are 128 x 128 pixels but can be bigger. Maximum file size is 500K
              </Text>
              <RoundButton
                title="Upload photo"
                onPress={pickPhoto}
                colour={primary}
                small
                testID="uploadPhoto"
                busy={!!loading}
              />
            </View>
          </View>
          <Form name={PROFILE_FORM} errors={errors}>
            {TEXT_FIELDS.map(([name, label, placeholder, type]) => (
              <Field
                key={name}
                name={name}
                component={renderField}
                label={label}
                placeholder={placeholder ?? label}
                type={type}
                labelStyle={{ color: link }}
              />
            ))}
            {/* A background check is certified by the organisation, never by the member: shown, not changed. */}
            <Field
              name="CustomerDBSChecked"
              component={checkBoxField}
              label="DBS Checked"
              labelStyle={styles.boxLabel}
              primaryColor={link}
              readOnly
            />
            <Field
              name="CustomerFirstAider"
              component={checkBoxField}
              label="First Aider"
              labelStyle={styles.boxLabel}
              primaryColor={link}
            />
          </Form>
          <RoundButton title="Update" onPress={update} colour={primary} testID="updateProfile" busy={!!loading} />
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  photoText: { flex: 1, marginLeft: 14 },
  hint: { color: textColor, fontSize: 13 },
  boxLabel: { color: '#000', fontSize: 15 },
});

/*
 * Screen that asks for an email address and requests a password reset for the organisation on
 * show. The form's values go from Field through useForm to submit, which adds the organisation's
 * details from the theme and dispatches forgotPassword. The loader follows session.loginLoading,
 * and colours and logo come from the same theme record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AdvertCarousel } from '@/common/AdvertCarousel';
import { renderField } from '@/common/fields';
import { Field, Form, useForm } from '@/common/form';
import { Loader } from '@/common/Loader';
import { AppStatusBar } from '@/platform/statusBar';
import { forgotPassword } from '@/session/actions';

import { validateForgot } from './loginRules';
import { BackButton, Button, FormScroll, LogoDisc, screenStyles } from './parts';

/**
 * Ties useForm to the Form element below; both must be given the same name.
 */
const FORM = 'forgotForm';

export function ForgotPassword(_props: ScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  // Set by FORGOT_PASSWORD.REQUEST and cleared by its SUCCESS and FAILURE, but other session
  // requests use the flag too.
  const loading = useAppSelector((s) => s.session.loginLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const { errors, handleSubmit } = useForm(FORM, validateForgot);

  // Trims the typed address, so ' a@b ' is sent as 'a@b'. Rendering copes with an absent theme,
  // whereas submitting needs a loaded one for its ids and names.
  const submit = handleSubmit((values) => {
    const organisation = theme;
    dispatch(
      forgotPassword({
        email: String(values.email).trim(),
        schoolId: organisation.SchoolID,
        school: organisation.SchoolULKDirectory,
        schoolulkname: organisation.SchoolULKName,
        SchoolULKEmail: organisation.SchoolULKEmail,
      }),
    );
  });

  return (
    <View style={screenStyles.screen} testID="ForgotPassword">
      <AppStatusBar backgroundColor={`#${theme?.SchoolPrimaryColour ?? '0280B6'}`} barStyle="light-content" />
      <Loader loading={!!loading} />
      <FormScroll footer={<AdvertCarousel />}>
        <LogoDisc directory={theme?.SchoolULKDirectory} colour={theme?.SchoolNavBarColour} />
        <Text style={screenStyles.heading}>Forgot Password</Text>
        <Text style={screenStyles.intro}>
          Please enter your email address and we’ll send you an email to reset your password.
        </Text>
        <Form name={FORM} errors={errors}>
          <Field
            name="email"
            component={renderField}
            type="email"
            placeholder="Email Address"
            endIconName="mail"
            iconType="AntDesign"
          />
        </Form>
        <Button title="Submit" onPress={submit} colour="#3a863a" style={styles.submit} testID="forgotSubmit" />
        <BackButton onPress={() => navigate('Login')} colour={`#${theme?.SchoolLinkColour ?? '0280B6'}`} />
      </FormScroll>
    </View>
  );
}

/**
 * Only the spacing above the button is set here; the rest of the look comes from the shared
 * screenStyles.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 28 },
});

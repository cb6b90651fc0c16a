/*
 * Offers the Gift Aid declaration as one step of checkout. On mount it asks for the account and
 * the country list, and the first account in the store becomes the starting values of the form.
 * The focused screen also owns the hardware back key. Pressing the button either goes straight to
 * checkout, when there is no session key, or dispatches a declaration built from the account and
 * the current form values.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { getAccount, getCountry } from '@/account';
import { giftaid } from '@/events';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { checkBoxField, renderField } from '@/common/fields';
import { Field, Form, initialize, useForm } from '@/common/form';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { addBackHandler } from '@/platform/backKey';
import { Html } from '@/platform/html';

import { ADDRESS_FIELDS, giftCards, giftDeclaration, giftInitialValues } from '../giftRules';
import { Button, colour, Heading, noticeStyles, ScreenFrame } from '../components/parts';

const FORM = 'GiftForm';
const gift = require('../../images/gift.png');
const noticeHtml = {
  p: { color: '#8a6d3b', fontSize: 14, marginTop: 0, marginBottom: 6 },
  li: { color: '#8a6d3b', fontSize: 14 },
};

export function Gift({ navigation, route }: ScreenProps<'Gift'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  // The deep comparison keeps the old array when a refetch brings equal content, so the memo and
  // the effect that start the form do not run again for nothing.
  const accounts = useAppSelector((s) => s.accounts.accounts, deepEqual) as Record<string, unknown>[];
  const loading = useAppSelector((s) => s.accounts.accountsLoading || s.events.getBasketLoading);
  const key = useAppSelector((s) => s.session.key);
  const { values, errors } = useForm(FORM);
  const account = Array.isArray(accounts) ? accounts[0] : undefined;
  // Missing params count as false, which sends the back key to the event detail instead of the
  // cart.
  const cart = !!(route.params as { cart?: boolean } | undefined)?.cart;
  const cards = useMemo(() => giftCards(theme?.SchoolULKFullName), [theme?.SchoolULKFullName]);

  useEffect(() => {
    dispatch(getAccount());
    dispatch(getCountry());
  }, [dispatch]);

  // Memoised on the account, because a new object on each render would start the form again after
  // each render.
  const initial = useMemo(() => giftInitialValues(account), [account]);
  useEffect(() => {
    dispatch(initialize(FORM, initial));
  }, [dispatch, initial]);

  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          // Returning true marks the press as handled, so the default back action does not run as
          // well. The remover that addBackHandler returns becomes the focus cleanup.
          navigation.navigate(cart ? 'Cart' : 'EventDetail');
          return true;
        }),
      [navigation, cart],
    ),
  );

  // Without a session key nothing is dispatched and any ticked box stays local. With one, this
  // method does not navigate by itself.
  const submit = () => {
    if (isEmpty(key)) {
      navigation.navigate('CheckOut');
      return;
    }
    dispatch(giftaid(giftDeclaration(account, values)));
  };

  return (
    <ScreenFrame testID="Gift" navigation={navigation}>
      <Loader loading={!!loading} />
      <Heading>Gift Aid</Heading>
      <View style={styles.margins}>
        <View style={noticeStyles.card}>
          <Html html={cards.explanation} tagsStyles={noticeHtml} />
        </View>
        <Image source={gift} style={styles.gift} resizeMode="contain" />
        <Form name={FORM} errors={errors}>
          <Field
            name="giftaid"
            component={checkBoxField}
            label="Yes, add Gift Aid"
            primaryColor={colour(theme?.SchoolLinkColour)}
          />
          <View style={noticeStyles.card}>
            <Html html={cards.declaration} tagsStyles={noticeHtml} />
          </View>
          {ADDRESS_FIELDS.map(([name, placeholder]) => (
            <Field key={name} name={name} component={renderField} placeholder={placeholder} />
          ))}
        </Form>
        <View style={noticeStyles.card}>
          <Html html={cards.notice} tagsStyles={noticeHtml} />
        </View>
        <Button
          title="Continue to checkout"
          onPress={submit}
          background={colour(theme?.SchoolPrimaryColour)}
          testID="giftContinue"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: 16 },
  gift: { width: 180, height: 120, alignSelf: 'center', marginVertical: 8 },
});

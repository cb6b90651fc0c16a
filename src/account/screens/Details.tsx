/*
 * Shows the member's stored account as labelled rows, with a button to the profile editor and a
 * link that hands control back to the parent through a callback. Mounting dispatches getAccount,
 * and the rows redraw from the store once the account list there changes. The screen shows the
 * first entry of that list. The standalone variant passes no callback, so its password link does
 * nothing when pressed.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { Message, textColor } from '@/common/utils';
import { navigate } from '@/navigation/NavigationService';
import { Html } from '@/platform/html';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { getAccount } from '../actions';
import { typedValueHtml } from '../rules';
import { accountStyles, colour, GreyText, RoundButton } from './parts';

/**
 * Array order is screen order, and the second item is the key read from the account record. It
 * also serves as React key and test id, so it must stay unique. Rows with an empty field are
 * filtered out: a record with a town and a postcode but no county goes from Town straight to
 * Postcode.
 */
const ROWS: [label: string, field: string][] = [
  ['Address 1', 'CustomerAddress1'],
  ['Address 2', 'CustomerAddress2'],
  ['Town', 'CustomerTown'],
  ['County', 'CustomerCounty'],
  ['Postcode', 'CustomerPostCode'],
  ['Email', 'CustomerEmail'],
  ['Telephone', 'CustomerTelephone'],
  ['Mobile', 'CustomerMobile'],
  ["Child's name and class (for validation only)", 'CustomerGeneric1'],
];

/** The member's details; `onChangePassword` switches My Account to its password form. */
export function DetailsTab({ onChangePassword }: { onChangePassword?: () => void }) {
  const dispatch = useAppDispatch();
  // The deepEqual comparison keeps the previous list when a refetch brings equal contents, so such
  // a reply causes no redraw.
  const accounts = useAppSelector((s) => s.accounts.accounts, deepEqual);
  const loading = useAppSelector((s) => s.accounts.accountsLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  const account = accounts?.[0];

  useEffect(() => {
    // Runs once per mount, since dispatch keeps its identity; a parent that remounts this tab
    // therefore also refetches the account.
    dispatch(getAccount());
  }, [dispatch]);

  // Full Name stands outside ROWS because it joins two fields. A missing last name becomes an
  // empty string there, as the template would otherwise print the word undefined.
  return (
    <View style={accountStyles.content} testID="Details">
      <Loader loading={!!loading} />
      {isEmpty(accounts) || !account ? (
        <Message textMsg="<p>There are no details.</p>" />
      ) : (
        <View>
          <GreyText style={styles.label}>Full Name</GreyText>
          {account.CustomerFirstName ? (
            <Text style={styles.name}>{`${account.CustomerFirstName} ${account.CustomerLastName ?? ''}`}</Text>
          ) : null}
          {ROWS.filter(([, field]) => !isEmpty(account[field])).map(([label, field]) => (
            <View key={field} testID={`detail-${field}`}>
              <GreyText style={styles.label}>{label}</GreyText>
              <Html html={`<p>${typedValueHtml(account[field])}</p>`} tagsStyles={{ p: rowStyle }} />
            </View>
          ))}
          <RoundButton
            title="Edit my profile"
            onPress={() => navigate('UpdateAccount')}
            colour={colour(theme?.SchoolPrimaryColour)}
            testID="editProfile"
          />
          <Pressable
            onPress={onChangePassword}
            accessibilityRole="link"
            testID="changePasswordLink"
            style={styles.link}
          >
            <Text style={{ color: colour(theme?.SchoolLinkColour) }}>
              Change <Text style={styles.bold}>password</Text>
            </Text>
          </Pressable>
        </View>
      )}
      <AdvertCarousel />
    </View>
  );
}

/** Also registered as a route of its own. */
export function Details() {
  return <DetailsTab />;
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has loaded.
 */
const rowStyle = { color: textColor, fontSize: 16, marginTop: 2, marginBottom: 0 };

const styles = StyleSheet.create({
  label: { marginTop: 12, fontSize: 13 },
  name: { fontSize: 16, color: textColor, marginTop: 2 },
  link: { alignSelf: 'center', marginVertical: 16, padding: 4 },
  bold: { fontWeight: 'bold' },
});

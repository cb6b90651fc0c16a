/*
 * Lists the orders of the school with a box of totals above them. Opening, refreshing and the live
 * switch all go through one request function, and the reply supplies both the totals and the rows.
 * The switch is the only local state, and each path hands its value to the request explicitly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { GetOrders } from '../actions';
import { customerTitle, ReportFrame, RowCard, useColours, useLiveSwitch } from '../components/ReportFrame';
import { moneyText, plain } from '../rules';

export function Orders({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector((s) => s.admin.orders);
  const loading = useAppSelector((s) => s.admin.ordersLoading);
  // Comes from the theme and is sent with each request; it is undefined while the theme has no
  // detail.
  const schoolID = useAppSelector((s) => s.theme.themeDetail?.SchoolID);
  const sign = useAppSelector((s) => s.theme.themeDetail?.CurrencySign);
  const { link } = useColours();
  const { live, setLive, isLive } = useLiveSwitch();

  // Live is turned round into isTest: true sends 0, false sends 1. The value is a parameter
  // because live keeps its old value until the next render, so a request sent right after setLive
  // could not rely on it.
  const request = (on: boolean) => dispatch(GetOrders({ isTest: on ? 0 : 1, schoolID }));

  // Undefined before the first reply. The box is drawn only for a non-empty object, and the rows
  // do not depend on it.
  const totals = orders?.TOTALS;
  return (
    <ReportFrame
      navigation={navigation}
      testID="Orders"
      loading={loading}
      open={() => {
        // A visit starts on live orders whatever was chosen before, and leaving resets the switch
        // too. A refresh, by contrast, asks isLive() and so keeps the user's choice.
        setLive(true);
        request(true);
      }}
      refresh={() => request(isLive())}
      leave={() => setLive(true)}
      icon={<Entypo name="shopping-cart" size={30} color="#464646" />}
      title="Orders"
      live={{
        label: 'Live orders',
        value: live,
        // Passes on the new value directly. From true to false this requests isTest 1 while live
        // still reads true here.
        onChange: (on) => {
          setLive(on);
          request(on);
        },
      }}
      before={
        !isEmpty(totals) && typeof totals === 'object' ? (
          <View style={styles.totals} testID="orderTotals">
            {(
              [
                ['No of Orders', plain(totals.INTTOTALORDERS)],
                ['Average', moneyText(sign, totals.AVERAGE)],
                ['Total', moneyText(sign, totals.INTTOTALVALUE)],
                ['Refunded', moneyText(sign, totals.INTTOTALREFUNDED)],
              ] as const
            ).map(([label, value]) => (
              <Text key={label} style={styles.line}>
                <Text style={styles.label}>{label}:</Text> {value}
              </Text>
            ))}
          </View>
        ) : null
      }
      pageData={Array.isArray(orders?.RES) ? orders.RES : undefined}
      renderRow={(row, i) => (
        <RowCard
          key={`${row?.ORDERID}-${i}`}
          testID="orderCard"
          title={customerTitle(row)}
          link={link}
          lines={[
            ['Order ID: ', row?.ORDERID],
            ['Date: ', row?.DATE],
            ['Status: ', row?.STATUS],
            ['Customer: ', `${row?.CUSTOMERFIRSTNAME ?? ''} ${row?.CUSTOMERLASTNAME ?? ''}`],
            ['Method: ', row?.PAYPALTYPE],
            ['Value: ', row?.ORDERVALUE],
            ['Platform Fee: ', row?.PLATFORMFEE],
            ['Refunded: ', row?.REFUNDED],
          ]}
        />
      )}
    />
  );
}
/**
 * Styles for the totals box only; the order cards are drawn by RowCard.
 */
const styles = StyleSheet.create({
  totals: { backgroundColor: '#eeeeee', borderRadius: 8, padding: 12, marginBottom: 12 },
  line: { fontSize: 15, color: '#464646', marginVertical: 2 },
  label: { fontWeight: 'bold', color: '#6c6c6c' },
});

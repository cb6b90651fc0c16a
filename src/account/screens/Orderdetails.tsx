/*
 * Draws a single order from the record handed over in the route's params, without a request of its
 * own; the store supplies only the theme colour. orderRows turns the record into the summary lines
 * and itemLine words each product. The item block, total included, appears only when there are
 * items. While the screen has focus, the back key leads to the Orders tab of My Account.
 */
import React, { useCallback, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { decode } from '@/platform/entities';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { isEmpty } from '@/common/isEmpty';
import { TopBar } from '@/common/TopBar';
import { navigate } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { addBackHandler } from '@/platform/backKey';
import { useAppSelector } from '@/store/hooks';

import { itemLine, orderRows } from '../rules';
import { accountStyles, colour, GreyText } from './parts';
import { accountTab } from '@/navigation/accountTab';

/**
 * Taken from the component's own props, so it follows the icon library's list of names. The cast
 * to it below satisfies the compiler only and checks nothing at run time.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

export function Orderdetails({ navigation, route }: ScreenProps<'Orderdetails'>) {
  // Undefined when the screen is opened without params; the optional chains below then leave the
  // order number blank and the item list empty.
  const order = route.params?.data;
  const primary = colour(useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour));

  // The inner arrow returns what addBackHandler returns, the function that removes the handler,
  // and useFocusEffect calls it when focus is lost. The empty dependency list keeps the callback
  // the same between renders; a new one each time would remove and add the handler on every
  // redraw.
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          // MyAccount chooses its starting tab from the route's params, so the tab must travel
          // with the navigation.
          navigate('MyAccount', accountTab('Orders'));
          // True marks the press as handled, so the default back action does not follow the
          // navigation above.
          return true;
        }),
      [],
    ),
  );

  // An order without detail counts as having no items, which hides the total as well as the lines.
  const items = order?.ORDERDETAIL?.PRODUCTITEMS ?? [];
  // Each summary row is keyed by its label, so orderRows must not return the same label twice. The
  // payment method is cut at two lines, while undefined leaves the others unlimited. Amounts go
  // through decode because Text, unlike Html, prints entities as raw characters.
  return (
    <View style={accountStyles.screen} testID="Orderdetails">
      <TopBar navigation={navigation} />
      <ScrollView>
        <AdvertCarousel />
        <View style={accountStyles.content}>
          <Text style={accountStyles.heading}>{`Order  ${order?.ORDERID ?? ''}`}</Text>
          <View style={styles.box}>
            {orderRows(order).map((row) => (
              <Text
                key={row.label}
                style={styles.line}
                numberOfLines={row.label === 'Payment method' ? 2 : undefined}
                testID={`orderRow-${row.label}`}
              >
                <Text style={styles.bold}>{`${row.label}: `}</Text>
                {row.value}
              </Text>
            ))}
          </View>
          {isEmpty(items) ? null : (
            <View>
              <View style={accountStyles.separator} />
              {items.map((item, i) => (
                <View key={i} style={styles.item} testID="orderItem">
                  <View style={[styles.badge, { backgroundColor: primary }]}>
                    {/* The glyph's name comes from the server, outside the font's own list. */}
                    <FontAwesome name={String(item?.PRODUCTTYPEICON ?? 'tag') as Glyph} size={14} color="#fff" />
                  </View>
                  <GreyText style={styles.itemText}>{itemLine(item)}</GreyText>
                  <GreyText>{decode(String(item?.LINEAMOUNT ?? ''))}</GreyText>
                </View>
              ))}
              <View style={accountStyles.separator} />
              <GreyText style={styles.total}>{`Total: ${decode(String(order?.ORDERDETAIL?.TOTAL ?? ''))}`}</GreyText>
            </View>
          )}
        </View>
        <AdvertCarousel />
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 15 is half its 30 by 30 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#f2f2f2', borderRadius: 8, padding: 14 },
  line: { fontSize: 15, color: '#464646', marginVertical: 3 },
  bold: { fontWeight: 'bold' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1, marginHorizontal: 10 },
  total: { textAlign: 'right', fontWeight: 'bold' },
});

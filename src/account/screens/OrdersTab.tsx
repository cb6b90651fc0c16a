/*
 * Lists the member's orders, each row offering a way into the order and a ticket download. Opening
 * passes the whole record along as a route param, so the next screen has its data at once. A
 * download takes two steps: the press marks a ref and dispatches DownloadPdf, then an effect sees
 * the request end in the store and hands the file name to downloadFiels. The orders themselves are
 * asked for through useOnceForCustomer.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { useStore } from 'react-redux';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { downloadFiels } from '@/common/downloads';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { getImage, Message } from '@/common/utils';
import { navigate } from '@/navigation/NavigationService';
import { logEvent } from '@/platform/analytics';
import { Html } from '@/platform/html';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { DownloadPdf, getOrders } from '../actions';
import type { OrderRecord } from '../records';
import { accountStyles, BadgeRow, colour, GreyText } from './parts';
import { useOnceForCustomer } from './useCustomerId';

/**
 * With memo, a row redraws only when one of its props changes by reference. That is why the parent
 * keeps onDownload in useCallback: an inline function would redraw every row each time a loading
 * flag changes.
 */
const OrderRow = memo(function OrderRow({
  order,
  primary,
  link,
  onDownload,
}: {
  order: OrderRecord;
  primary: string;
  link: string;
  onDownload: (order: OrderRecord) => void;
}) {
  // An order without tickets keeps its icon's place, drawn white on white; a tap still asks.
  const iconColour = order?.TICKETSCOUNT !== 0 ? primary : '#ffffff';
  // The comparison above is strict, so only the number 0 whitens the icon; a missing count keeps
  // the theme colour.
  return (
    <BadgeRow
      badgeColour={primary}
      icon={<FontAwesome name="ticket" size={18} color="#fff" />}
      testID={`order-${order?.ORDERID}`}
      end={
        <Pressable
          onPress={() => onDownload(order)}
          style={styles.download}
          accessibilityRole="button"
          accessibilityLabel="Download tickets"
          testID={`downloadTickets-${order?.ORDERID}`}
        >
          <FontAwesome name="download" size={24} color={iconColour} />
        </Pressable>
      }
    >
      <Pressable
        onPress={() => navigate('Orderdetails', { data: order })}
        accessibilityRole="link"
        testID={`openOrder-${order?.ORDERID}`}
      >
        <Text style={[styles.id, { color: link }]}>{`Order ID: ${order?.ORDERID ?? ''}`}</Text>
      </Pressable>
      <GreyText>{`Date: ${order?.ORDERDATE ?? ''}`}</GreyText>
      <GreyText>{`Status: ${order?.ORDERSTATUS ?? ''}`}</GreyText>
      <Html html={`<span>Value: ${String(order?.ORDERVALUE ?? '')}</span>`} baseStyle={valueStyle} />
    </BadgeRow>
  );
});

export function OrdersTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const orders = useAppSelector((s) => s.accounts.orders, deepEqual);
  const loading = useAppSelector((s) => s.accounts.ordersLoading || s.accounts.downloadpdfloading);
  // Kept apart from the combined flag above, so that only an orders fetch, not a ticket request,
  // holds back the empty-list message.
  const ordersLoading = useAppSelector((s) => s.accounts.ordersLoading);
  const downloadPdf = useAppSelector((s) => s.accounts.downloadPdf);
  const asking = useAppSelector((s) => s.accounts.downloadpdfloading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);
  // Set while this tab waits for a ticket reply of its own asking.
  const asked = useRef(false);

  useEffect(() => {
    // The theme is read from the store at mount instead of through a selector, so a theme that
    // changes later does not log a second view.
    logEvent(`${getAnalyticsPrefix(store.getState().theme.themeDetail?.SchoolULKDirectory)}_Mobile_Orders`);
  }, [store]);
  useOnceForCustomer(getOrders);

  // Only the reply to this tab's own request is downloaded, once; the order confirmation watches the same field.
  useEffect(() => {
    // Two cases wait here: nothing was asked by this tab, or the request is still running. The
    // effect runs again when the loading flag falls, and only then is the reply examined.
    if (!asked.current || asking) return;
    // Cleared before the file name is checked, so a reply without a file also uses up the request
    // and a later change to the field starts no download.
    asked.current = false;
    const file = downloadPdf?.RESPONSE?.FILENAME;
    if (!isEmpty(downloadPdf) && typeof file === 'string' && file !== '') downloadFiels(getImage(file));
  }, [downloadPdf, asking]);

  const download = useCallback(
    (order: OrderRecord) => {
      // Marked before the dispatch, so the effect already knows the request is this tab's own when
      // the loading flag starts to change. Being a ref, it causes no redraw by itself.
      asked.current = true;
      dispatch(DownloadPdf({ custom: order?.ENCRYPTEDCUSTOMSTRING, isMobile: true }));
    },
    [dispatch],
  );

  // Non-array values, including undefined before the first reply, become an empty list.
  const list: OrderRecord[] = Array.isArray(orders) ? orders : [];
  const primary = colour(theme?.SchoolPrimaryColour);
  const link = colour(theme?.SchoolLinkColour);
  // An order without an id is keyed by its position. During a fetch an empty list draws nothing
  // below the loader, so the "no orders" message does not appear too early.
  return (
    <View style={accountStyles.content} testID="myaccountorder">
      <Loader loading={!!loading} />
      {list.length ? (
        list.map((order, i) => (
          <OrderRow key={order?.ORDERID ?? i} order={order} primary={primary} link={link} onDownload={download} />
        ))
      ) : ordersLoading ? null : (
        <Message textMsg="<p>You haven't placed any orders yet.</p>" />
      )}
      <AdvertCarousel />
    </View>
  );
}

/**
 * Defined once at module level, so each row passes Html the same style object on every render.
 */
const valueStyle = { color: '#717073', fontSize: 14 };

const styles = StyleSheet.create({
  id: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  download: { padding: 10, marginTop: 6 },
});

/*
 * Shows the result of a finished checkout: the order number and, when the order holds tickets, a
 * button to download them. The encrypted string left in the store by checkout identifies the order
 * in both the confirmation request and the PDF request. Replies come back through the store, so
 * local state and refs decide which of them belong to this visit. The file name in an accepted PDF
 * reply is turned into an address and handed to the downloader.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import { DownloadPdf } from '@/account';
import { orderConfirmation } from '@/events';
import { redirectPage } from '@/navigation/redirectPage';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { downloadFiels } from '@/common/downloads';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { getImage } from '@/common/utils';
import { addBackHandler } from '@/platform/backKey';

import { Button, colour, Heading, ScreenFrame } from '../components/parts';

export function OrderConfirmation({ navigation }: ScreenProps<'OrderConfirmation'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const checkout = useAppSelector((s) => s.events.checkoutBasket);
  const reply = useAppSelector((s) => s.events.confirmationDetail);
  const loading = useAppSelector((s) => s.events.confirmationLoading || s.accounts.downloadpdfloading);
  const pdf = useAppSelector((s) => s.accounts.downloadPdf);
  // Undefined until a checkout reply is in the store; both requests are skipped without it.
  const custom = checkout?.CHECKOUT?.ENCRYPTEDCUSTOMSTRING;
  const primary = colour(theme?.SchoolPrimaryColour);
  // The reply in the store may be an earlier order's (another organisation's, too): only this focus's counts.
  const [asked, setAsked] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const removeBack = addBackHandler(() => {
        dispatch(redirectPage());
        return true;
      });
      // If the string arrives while the screen is focused, the callback changes, the effect cleans
      // up and runs again, and the request goes out then.
      setAsked(!!custom);
      if (custom) dispatch(orderConfirmation(custom));
      return () => {
        removeBack();
        // Leaving hides the order number and the ticket button until the next focus asks again.
        setAsked(false);
      };
    }, [dispatch, custom]),
  );

  // Only a reply to this screen's own request downloads, once.
  const downloading = useRef(false);
  // Starts as the PDF reply already in the store at mount, so that one does not count as new.
  const seen = useRef(pdf);
  useEffect(() => {
    if (pdf === seen.current) return;
    // Recorded before the checks below, so a reply that is turned down is not looked at twice.
    seen.current = pdf;
    const file = pdf?.RESPONSE?.FILENAME;
    // A reply without a file name leaves the flag raised, so a later one that has a name can still
    // start the download.
    if (!downloading.current || isEmpty(pdf) || !file) return;
    downloading.current = false;
    downloadFiels(getImage(String(file)));
  }, [pdf]);

  const download = () => {
    if (!custom) return;
    // Raised before the dispatch so that the effect already accepts the reply when it lands.
    downloading.current = true;
    dispatch(DownloadPdf({ custom }));
  };

  const own = asked ? reply : undefined;
  // Anything but a filled array gives undefined here, and the order number is then left blank.
  const first = Array.isArray(own?.RESPONSE) ? own.RESPONSE[0] : undefined;
  const tickets = Array.isArray(own?.TICKETEDITEMS) && own.TICKETEDITEMS.length > 0;

  return (
    <ScreenFrame testID="OrderConfirmation" navigation={navigation}>
      <Loader loading={!!loading} />
      <Heading>Order Confirmation</Heading>
      <View style={styles.body}>
        <View style={[styles.circle, { backgroundColor: primary }]}>
          <MaterialIcons name="check" size={64} color="#fff" />
        </View>
        <Text style={styles.success}>Order Successful</Text>
        <Text style={styles.text}>Your order number is</Text>
        <Text style={styles.number} testID="orderNumber">
          {first?.OrderID !== undefined ? String(first.OrderID) : ''}
        </Text>
        {tickets ? (
          <Button
            title="Download Tickets"
            onPress={download}
            background={primary}
            testID="downloadTickets"
            icon={<MaterialCommunityIcons name="ticket" size={20} color="#fff" style={styles.icon} />}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  success: { fontSize: 22, fontWeight: '600', color: '#464646', marginBottom: 12 },
  text: { fontSize: 16, color: '#464646' },
  number: { fontSize: 20, fontWeight: '700', color: '#464646', marginVertical: 8 },
  icon: { marginRight: 8 },
});

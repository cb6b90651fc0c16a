/*
 * Lists the member's messages from the store, each with an icon, a title, an optional body and a
 * line for type and date. Mounting logs one view and hands getMessage to useOnceForCustomer. The
 * messages reach the list through the store, not as a return value.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { deepEqual, isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { Message } from '@/common/utils';
import { logEvent } from '@/platform/analytics';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store/hooks';

import { getMessage } from '../actions';
import { accountStyles, colour, GreyText } from './parts';
import { useOnceForCustomer } from './useCustomerId';

export function MessagesTab() {
  const messages = useAppSelector((s) => s.accounts.messages, deepEqual);
  const loading = useAppSelector((s) => s.accounts.Messageloading);
  // Selecting the one colour instead of the whole theme means other theme changes do not redraw
  // the list.
  const link = colour(useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour));

  // The empty dependency list gives one logged view per mount, not one per redraw.
  useEffect(() => logEvent('Mobile_Messages'), []);
  useOnceForCustomer(getMessage);

  // Whatever is not an array, such as undefined before a reply, becomes an empty list, so the map
  // below is never called on another type.
  const list = Array.isArray(messages) ? messages : [];
  // Missing fields become empty strings: a message with the date 12 May but no type ends with " |
  // 12 May".
  return (
    <View style={accountStyles.content} testID="MyAccountMessages">
      <Loader loading={!!loading} />
      {isEmpty(list) ? (
        <Message textMsg="<p>There are no messages.</p>" />
      ) : (
        list.map((m, i) => (
          <View key={i} style={accountStyles.row} testID="message">
            <Entypo name="message" size={22} color="#767676" style={styles.icon} />
            <View style={styles.body}>
              <Html
                html={String(m?.MESSAGETITLE ?? '')}
                baseStyle={{ color: link, fontWeight: 'bold', fontSize: 15 }}
              />
              {!isEmpty(m?.MESSAGETEXT) ? (
                <Html html={String(m.MESSAGETEXT)} baseStyle={{ fontWeight: 'bold', fontSize: 14, color: '#464646' }} />
              ) : null}
              <GreyText>{`${m?.MESSAGETYPENAME ?? ''} | ${m?.DATETIME ?? ''}`}</GreyText>
            </View>
          </View>
        ))
      )}
      <AdvertCarousel />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
});

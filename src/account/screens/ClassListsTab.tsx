/*
 * Lists the children registered on class mailing lists and leads to registering, editing, viewing
 * contacts and deleting. The tab requests the lists through `useOnceForCustomer`, reads the reply
 * from the store, and draws one row per registration. Rows change nothing themselves: they
 * navigate with their entry or hand it to the tab, which asks for confirmation before dispatching
 * the delete.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { useStore } from 'react-redux';

import { AdvertCarousel } from '@/common/AdvertCarousel';
import { deepEqual } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { navigate } from '@/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { getAnalyticsPrefix } from '@/common/analyticsPrefix';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { getMail, mailListDelete } from '../actions';
import type { ClassRegistration } from '../records';
import { classSharesContacts, isShared } from '../rules';
import { accountStyles, BadgeRow, colour, GreyText, Notice, ShareLine } from './parts';
import { useOnceForCustomer } from './useCustomerId';

/**
 * The link's target is only a placeholder; both notices pass `register` as `onLink` to do the
 * navigating.
 */
const REGISTER_LINK = '<a href="#">here</a> to register a child on a class mailing list.';

/** The registrations shown: those of the list reply's last entry. */
export function registrationsOf(classMailList: unknown): ClassRegistration[] {
  // With three entries in the reply only index 2 is read. An empty array gives undefined here,
  // just as a value that isn't an array does, and both end as an empty list.
  const last = Array.isArray(classMailList) ? classMailList[classMailList.length - 1] : undefined;
  return Array.isArray(last?.mailingLists) ? last.mailingLists : [];
}

/**
 * The form screen takes its mode from `details`: empty means a new registration, while a row's
 * entry opens it for updating.
 */
const register = () => navigate('ClassMailingResiger', { details: '' });

/**
 * Memoised, so a row redraws only when a prop changes by identity. That depends on `onDelete`
 * keeping its identity, which is why the tab wraps it in useCallback.
 */
const Registration = memo(function Registration({
  entry,
  primary,
  link,
  onDelete,
}: {
  entry: ClassRegistration;
  primary: string;
  link: string;
  onDelete: (entry: ClassRegistration) => void;
}) {
  return (
    <BadgeRow
      badgeColour={primary}
      icon={<FontAwesome name="envelope" size={16} color="#fff" />}
      testID={`classList-${entry?.DEPENDANTID}`}
      end={
        <Pressable
          onPress={() => onDelete(entry)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`deleteList-${entry?.DEPENDANTID}`}
          style={styles.delete}
        >
          <MaterialIcons name="delete" size={24} color={link} />
        </Pressable>
      }
    >
      <Pressable onPress={() => navigate('ClassMailingResiger', { details: entry })} accessibilityRole="link">
        <Text style={[styles.name, { color: link }]}>{entry?.NAME}</Text>
      </Pressable>
      <GreyText>{`Class: ${entry?.CLASSNAME ?? ''}`}</GreyText>
      <GreyText>{`Year: ${entry?.ACADEMICYEAR ?? ''}`}</GreyText>
      <ShareLine shared={isShared(entry?.DEPENDANTSHARE)} style={styles.share} />
      {classSharesContacts(entry) ? (
        <Pressable
          onPress={() => navigate('ViewContacts', { details: entry })}
          accessibilityRole="link"
          testID={`viewContacts-${entry?.DEPENDANTID}`}
        >
          <Text style={[styles.contacts, { color: link }]}>View contacts</Text>
        </Pressable>
      ) : null}
    </BadgeRow>
  );
});

export function ClassListsTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const classMailList = useAppSelector((s) => s.accounts.classMailList, deepEqual);
  // Kept apart from `busy`, which also covers other account requests: this flag alone decides
  // whether an empty list may be announced.
  const mailLoading = useAppSelector((s) => s.accounts.mailLoading);
  const busy = useAppSelector((s) => s.accounts.mailLoading || s.accounts.dataSourceLoading);
  const theme = useAppSelector((s) => s.theme.themeDetail, deepEqual);

  // The theme is read from the store at this moment instead of being a dependency, so a theme that
  // changes later doesn't log a second event.
  useEffect(() => {
    logEvent(`${getAnalyticsPrefix(store.getState().theme.themeDetail?.SchoolULKDirectory)}_Mobile_ClassMailing`);
  }, [store]);
  useOnceForCustomer(getMail);

  // Nothing is dispatched until Yes is pressed; No carries no handler, so the list stays as it is.
  const confirmDelete = useCallback(
    (entry: ClassRegistration) =>
      showAlert('', 'Are you sure you want to delete this list? ', [
        {
          text: 'Yes',
          // The customer id is looked up at the press, which gives the current account and keeps
          // the accounts out of the callback's dependencies. A change there therefore doesn't
          // redraw the rows.
          onPress: () =>
            dispatch(
              mailListDelete({
                dependentID: entry?.DEPENDANTID,
                classid: entry?.CLASSDETAILS?.CLASSID,
                customerID: store.getState().accounts.accounts?.[0]?.CustomerID,
              }),
            ),
        },
        { text: 'No', style: 'cancel' },
      ]),
    [dispatch, store],
  );

  // No entries while the mail is still loading draws nothing, so a member with registrations isn't
  // told there are none before the reply arrives. Once loading ends, an empty list brings up the
  // notice. Rows are keyed by DEPENDANTID, falling back to the position when it is missing.
  const entries = registrationsOf(classMailList);
  const primary = colour(theme?.SchoolPrimaryColour);
  const link = colour(theme?.SchoolLinkColour);
  return (
    <View style={accountStyles.content} testID="MyAccountClassLists">
      <Loader loading={!!busy} />
      {entries.length === 0 ? (
        mailLoading ? null : (
          <Notice
            html={`<p>You currently have no children registered on class mailing lists. Click ${REGISTER_LINK}</p>`}
            linkColour={link}
            onLink={register}
          />
        )
      ) : (
        <View>
          <Notice html={`<p>Click ${REGISTER_LINK}</p>`} linkColour={link} onLink={register} />
          {entries.map((entry, i) => (
            <Registration
              key={entry?.DEPENDANTID ?? i}
              entry={entry}
              primary={primary}
              link={link}
              onDelete={confirmDelete}
            />
          ))}
        </View>
      )}
      <AdvertCarousel />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  share: { marginTop: 2 },
  contacts: { fontWeight: 'bold', marginTop: 6 },
  delete: { padding: 8 },
});

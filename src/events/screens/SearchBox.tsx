/*
 * Collects a text, a day and event types, posts them as one search and opens the Events route at
 * once, without waiting for the reply. The reply travels through the store, and the search param
 * tells that screen to hold back its plain list. On focus the plain list is fetched here too, as
 * the source of the name suggestions. The inputs live in this component rather than in the tabs,
 * so a search can combine both tabs, and a change of organisation during rendering clears them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { Calendar } from 'react-native-calendars';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/types';
import { CalendarHeader } from '@/common/CalendarHeader';
import { initialize } from '@/common/form';
import { Loader } from '@/common/Loader';
import { writeJson } from '@/platform/storedKeys';
import { getHeight } from '@/common/utils';
import { TopBar } from '@/common/TopBar';
import { AppStatusBar } from '@/platform/statusBar';

import { listEvents, Searchpost } from '../actions';
import { RecentSearch } from '../components/RecentSearch';
import { SearchChips } from '../components/SearchChips';
import { eventTypeField, pushRecent, Suggestion, suggestionsFor, suggestionSource } from '../rules/searchRules';

type Tab = 'type' | 'date';

/** Searches the organisation's events by text, day and type, and opens the list with the results. */
export function SearchBox({ navigation, route }: ScreenProps<'SearchBox'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useAppSelector((s) => s.theme.themeDetail) ?? {};
  const events = useAppSelector((s) => s.events.events);
  const loading = useAppSelector((s) => s.events.SearchGetLoading);
  const primary = `#${theme.SchoolPrimaryColour ?? '0280B6'}`;
  const link = `#${theme.SchoolLinkColour ?? '0280B6'}`;

  const [text, setText] = useState('');
  const [day, setDay] = useState('');
  // A copy of the id that goes out with the search; it is read afresh from the store on focus and
  // on a change of tab.
  const [schoolId, setSchoolId] = useState<string | number>(theme.SchoolID ?? '');
  const [source, setSource] = useState<Suggestion[]>([]);
  // Typing opens the suggestions; picking one or searching closes them. Without this flag a picked
  // name would go on being looked up as if it had been typed.
  const [open, setOpen] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [tab, setTab] = useState<Tab>('type');
  const [selection, setSelection] = useState<string[]>([]);

  useEffect(() => {
    dispatch(initialize('searchbox', {}));
  }, [dispatch]);

  // Another organisation: its suggestions and searches start afresh.
  const [organisation, setOrganisation] = useState<unknown>(theme.SchoolID);
  // Setting state while rendering makes React start the render again before showing it, so going
  // from 101 to 102 does not flash the suggestions of 101. Storing the new id is what ends the
  // repetition: the next pass finds both equal. The open tab is kept.
  if (organisation !== theme.SchoolID) {
    setOrganisation(theme.SchoolID);
    setSource([]);
    setRecent([]);
    setSelection([]);
    setText('');
    setDay('');
  }
  // Built from the first list that is not empty; later lists leave it.
  // A reply of another shape than a list counts as no events (setting an empty source again would loop).
  if (!source.length && Array.isArray(events) && events.length && organisation === theme.SchoolID)
    setSource(suggestionSource(events));

  // Takes the theme from the store instead of from the render, so the callback stays the same and
  // runs on gaining focus, not on each theme change.
  useFocusEffect(
    useCallback(() => {
      const current = store.getState().theme.themeDetail;
      setSchoolId(current?.SchoolID ?? '');
      dispatch(listEvents(current?.SchoolULKDirectory ?? ''));
    }, [dispatch, store]),
  );

  // Leaves the day and the chosen types alone: a day picked on one tab is still sent after
  // switching to the other.
  const changeTab = (next: Tab) => {
    setSchoolId(store.getState().theme.themeDetail?.SchoolID ?? '');
    setTab(next);
  };

  // Serves both the button and the keyboard's search key. With "quiz" as the only recent search,
  // searching for "disco" gives disco, quiz; searching for "quiz" again keeps it once. The same
  // list goes to state and to storage, so the two agree after a search. Text is cleared
  // afterwards, while the day and types stay for the next one.
  const search = () => {
    const list = pushRecent(recent, text);
    setRecent(list);
    writeJson('RecentSearch', list);
    // Not awaited: the list screen takes the results from the store when they arrive. Types go out
    // as one field, so Fair and then Quiz become "Fair,Quiz"; with no day chosen the date is an
    // empty string.
    dispatch(Searchpost({ schoolId, searchdate: day, searchEvent: text, eventtype: eventTypeField(selection) }));
    setText('');
    setOpen(false);
    navigation.navigate('Events', { search: true });
  };

  const suggestions = open ? suggestionsFor(source, text) : [];
  // One element placed under whichever tab is open. Picking a recent search only fills the text
  // box; the user still has to start the search.
  const recentBlock = <RecentSearch recent={recent} link={link} onPick={setText} />;

  // The scroll view lets handled taps through while the keyboard is up, so the first tap on a
  // suggestion picks it instead of merely closing the keyboard. The calendar marks just the chosen
  // day, which stays until another is pressed or the organisation changes.
  return (
    <View style={styles.root} testID={route.name}>
      <AppStatusBar backgroundColor={primary} barStyle="light-content" />
      <Loader loading={Boolean(loading)} />
      <TopBar navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <TextInput
            value={text}
            onChangeText={(t) => {
              setText(t);
              setOpen(true);
            }}
            placeholder="Search"
            placeholderTextColor="#B3B3B3"
            style={styles.input}
            testID="search-text"
            returnKeyType="search"
            onSubmitEditing={search}
          />
          <Pressable onPress={search} accessibilityRole="button" accessibilityLabel="Search" testID="search-go">
            <Ionicons name="search" size={24} color={link} />
          </Pressable>
        </View>
        {suggestions.length ? (
          <View style={styles.suggestions} testID="suggestions">
            {suggestions.map((name, i) => (
              <Pressable
                key={`${name}-${i}`}
                onPress={() => {
                  // Fills the box without searching, so the name can still be edited or combined
                  // with a day and types.
                  setText(name);
                  setOpen(false);
                }}
                style={styles.suggestion}
              >
                <Text style={styles.suggestionText}>{name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.rule} />
        <View style={styles.tabs} role="tablist">
          {(
            [
              ['type', 'Event Type'],
              ['date', 'Select Date'],
            ] as const
          ).map(([key, label]) => (
            <Pressable
              key={key}
              onPress={() => changeTab(key)}
              style={[styles.tab, tab === key && { borderBottomColor: primary }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
            >
              <Text style={[styles.tabText, { color: tab === key ? primary : '#717073' }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 'type' ? (
          <>
            <SearchChips selection={selection} onChange={setSelection} primary={primary} link={link} />
            {recentBlock}
          </>
        ) : (
          <>
            <View style={{ height: getHeight(330) }} testID="search-calendar">
              <Calendar
                onDayPress={(d: { dateString: string }) => setDay(d.dateString)}
                markedDates={day ? { [day]: { selected: true, selectedColor: primary } } : {}}
                theme={{
                  arrowColor: link,
                  todayTextColor: link,
                  selectedDayBackgroundColor: primary,
                  textDisabledColor: '#767676',
                }}
                customHeader={(props: object) => <CalendarHeader {...props} arrowColor={link} />}
              />
            </View>
            {recentBlock}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Every tab has a bottom border of 2, transparent until selected, so selecting one changes a
 * colour and moves nothing. The suggestions' top margin of -8 cuts the search row's lower margin
 * of 15 to a gap of 7.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 22,
  },
  input: { flex: 1, height: 44, fontSize: 16, color: '#464646' },
  suggestions: { marginHorizontal: 15, marginTop: -8, borderWidth: 1, borderColor: '#eee', borderRadius: 6 },
  suggestion: { paddingVertical: 8, paddingHorizontal: 12 },
  suggestionText: { fontWeight: 'bold', color: '#464646' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdcdc' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
});

/*
 * Draws the volunteer report of one event as a list of tasks, each with its own table of
 * volunteers. Opening or refreshing asks for the year list first and for the task table only once
 * that reply is in, because the default event is worked out from the years. Picking another event
 * skips the first step and asks for the table alone. Replies land in the store and come back
 * through the selectors, while local state holds which picker is open, whether task bands are
 * drawn and how wide the columns have grown.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import { getWidth } from '@/common/utils';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { Adminvolunteerget, Adminvolunteertable, defaultEvent } from '../actions';
import { EventPicker, PickerOption, ReportFrame, useColours } from '../components/ReportFrame';
import type { VolunteerReportRow, VolunteerReportTask } from '../records';
import { cellLength, columnUnits, flagGlyph, labelColour, plain } from '../rules';
import { pickerYears } from './Bookings';
import { useAdminNow } from './useReportStore';

/**
 * Pairs of caption and row key. The header, the cells and the width measurement all loop over this
 * list, so a new entry shows up in all three, in the order given here. The const assertion keeps
 * the keys literal, which lets them index a row with type checking.
 */
const COLUMNS = [
  ['Name', 'NAME'],
  ['DBS Checked', 'ISDBSCHECKED'],
  ['First Aider', 'ISFIRSTAIDER'],
  ['Email', 'EMAIL'],
  ['Telephone / Mobile', 'MOBILE'],
  ['Message', 'MESSAGE'],
  ['Date', 'CREATED'],
] as const;
/**
 * Keys drawn as an icon instead of text. They still take part in the width measurement like the
 * other columns.
 */
const FLAGS = new Set(['ISDBSCHECKED', 'ISFIRSTAIDER']);
/**
 * Counts characters, not pixels. The longest caption here is "Telephone / Mobile" with 18, so the
 * header text is taken into account even when the cells are short.
 */
const LONGEST_CAPTION = Math.max(...COLUMNS.map(([c]) => c.length));

/**
 * A missing task, or one whose TASKCUSTOMERS is not an array, counts as having no volunteers. Such
 * a task keeps its band but gets neither a header row nor volunteer rows.
 */
const customersOf = (task: VolunteerReportTask | undefined): VolunteerReportRow[] =>
  Array.isArray(task?.TASKCUSTOMERS) ? task.TASKCUSTOMERS : [];

export function Adminvolunteer({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const years = useAppSelector((s) => s.admin.adminvolunteer);
  const tasks = useAppSelector((s) => s.admin.adminvolunteertable);
  const name = useAppSelector((s) => s.admin.adminvolunteername);
  // Covers both requests of a load, the year list and the table that follows it.
  const loading = useAppSelector((s) => s.admin.adminvolunteerloading || s.admin.adminvolunteertableloading);
  const { primary } = useColours();

  const [tableView, setTableView] = useState<0 | 1>(1);
  const [panel, setPanel] = useState<'event' | 'group' | null>(null);
  const now = useAdminNow();

  // Finds the longest cell over all tasks and columns, starting from 0 so that an empty table
  // gives 0. Cells measuring 4, 22 and 9 give 22. The memo walks the rows again only when the
  // store holds a new table.
  const longest = useMemo(
    () =>
      (Array.isArray(tasks) ? tasks : [])
        .flatMap(customersOf)
        .reduce((n, row) => Math.max(n, ...COLUMNS.map(([, k]) => cellLength(row?.[k]))), 0),
    [tasks],
  );
  // The widest volunteer cell seen on this screen; the columns never narrow again.
  const [textWidth, setTextWidth] = useState(0);
  // Setting state while rendering makes React render again at once, and the comparison is what
  // ends that loop: after the update both numbers are equal. With tables of 22, 30 and then 12 the
  // stored width goes 22, 30, 30.
  if (longest > textWidth) setTextWidth(longest);

  const table = (eventID: unknown) =>
    dispatch(Adminvolunteertable({ eventID })).then(() => {
      // Read through now() because tasks in this closure is still the value from the render that
      // sent the request. An empty table leaves the chosen view alone.
      if (!isEmpty(now().adminvolunteertable)) setTableView(1);
    });

  const load = () =>
    dispatch(Adminvolunteerget()).then(() => {
      const years = now().adminvolunteer;
      // The table request is started here but not returned, so the promise from load settles
      // without waiting for the table. With no years there is no event to ask for and the chain
      // stops.
      if (!isEmpty(years)) table(defaultEvent(years)?.ID);
    });
  const open = () => {
    setPanel(null);
    load();
  };
  // Switches to the task bands right away, without waiting to see whether the reply has rows as
  // table does.
  const pickEvent = (e: { id: string | number }) => {
    setPanel(null);
    setTableView(1);
    table(e.id);
  };

  // One width serves all columns of all tasks. Header and volunteer rows are separate flex rows,
  // so they line up only because their cells share this style.
  const width = getWidth(columnUnits(textWidth, LONGEST_CAPTION));
  const cell = [styles.cell, { width }];
  const list = Array.isArray(tasks) ? tasks : [];
  let content: React.ReactNode = null;
  // Stays null while no panel is open. The years are reshaped for the picker only when the event
  // panel is the one showing.
  if (panel === 'event') content = <EventPicker years={pickerYears(years)} onPick={pickEvent} />;
  else if (panel === 'group')
    content = (
      <>
        <PickerOption label="Task Name" testID="view-task" onPress={() => (setTableView(1), setPanel(null))} />
        <PickerOption label="No Group" testID="view-none" onPress={() => (setTableView(0), setPanel(null))} />
      </>
    );
  // Pressing the button of the open panel closes it, and pressing the other one swaps panels. With
  // "event" open, "group" gives "group", and "group" again gives null.
  const toggle = (which: 'event' | 'group') => setPanel((p) => (p === which ? null : which));

  return (
    <ReportFrame
      navigation={navigation}
      testID="Adminvolunteer"
      loading={loading}
      open={open}
      refresh={load}
      leave={() => setPanel(null)}
      icon={<FontAwesome name="users" size={25} color="#464646" />}
      title={`${plain(name)} Volunteers`}
      pickers={
        isEmpty(years)
          ? undefined
          : [
              { label: 'Select Event', onPress: () => toggle('event') },
              { label: 'Group By', onPress: () => toggle('group') },
            ]
      }
      notice={list.length === 0}
      panel={content}
      onClosePanel={() => setPanel(null)}
    >
      {!isEmpty(years) && list.length > 0 ? (
        <ScrollView horizontal focusable testID="volunteerTables">
          <View>
            {list.map((task, i) => {
              // Taken once per task, since the header test, the rows and the check for the last
              // row, which gets the bottom border, must agree on the same list.
              const people = customersOf(task);
              return (
                <View key={`${i}`}>
                  {tableView === 1 ? (
                    <View style={[styles.band, { backgroundColor: primary }]} testID="taskBand">
                      <Text style={styles.bandText}>{`${plain(task?.NAME)} (${plain(task?.TASKTIME)})`}</Text>
                      <Text style={[styles.badge, { backgroundColor: labelColour(task?.LABEL) }]} testID="taskBadge">
                        {plain(task?.QTY)}
                      </Text>
                    </View>
                  ) : null}
                  {people.length > 0 ? (
                    <View style={styles.row}>
                      {COLUMNS.map(([caption]) => (
                        <Text key={caption} style={[cell, styles.bold]}>
                          {caption}
                        </Text>
                      ))}
                    </View>
                  ) : null}
                  {people.map((row, j) => (
                    <View
                      key={`${j}`}
                      style={[styles.row, styles.grey, j === people.length - 1 && styles.last]}
                      testID="volunteerRow"
                    >
                      {COLUMNS.map(([caption, key]) =>
                        FLAGS.has(key) ? (
                          <View key={caption} style={cell}>
                            <FontAwesome
                              name={flagGlyph(row?.[key])}
                              size={20}
                              color="#737373"
                              testID={`flag-${flagGlyph(row?.[key])}`}
                            />
                          </View>
                        ) : (
                          <Text key={caption} style={cell}>
                            {plain(row?.[key])}
                          </Text>
                        ),
                      )}
                    </View>
                  ))}
                </View>
              );
            })}
          </View>
        </ScrollView>
      ) : null}
    </ReportFrame>
  );
}

/**
 * The hidden overflow on the badge clips its background to the rounded corners, which iOS does not
 * do for Text by itself.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  bandText: { color: '#fff', width: getWidth(450), fontSize: 15 },
  badge: { color: '#fff', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  grey: { backgroundColor: '#f2f2f2' },
  last: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  cell: { padding: 6, fontSize: 14, color: '#464646' },
  bold: { fontWeight: 'bold' },
});

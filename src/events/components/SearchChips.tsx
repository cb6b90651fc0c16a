/*
 * Draws toggle chips whose names come from the event types in the store. Each time the screen
 * gains focus the list collapses and is requested again; the reply arrives through the store as
 * `types`, and `chipView` turns the held list into the names and the expand or collapse control to
 * draw. The selection belongs to the parent: a tap hands `onChange` the result of `toggleChip`,
 * and the chip changes colour once the parent passes that selection back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '@/store';
import { initialize } from '@/common/form';
import { isEmpty } from '@/common/isEmpty';

import { SearchGet } from '../actions';
import { chipView, toggleChip, typeNames } from '../rules/searchRules';

export interface SearchChipsProps {
  selection: string[];
  onChange: (selection: string[]) => void;
  primary: string;
  link: string;
}

/** The organisation's event types as chips to pick; six show until the list is expanded. */
export function SearchChips({ selection, onChange, primary, link }: SearchChipsProps) {
  const dispatch = useAppDispatch();
  const types = useAppSelector((s) => s.events.SearchGet);
  // The chips keep the last list that was not empty.
  const [held, setHeld] = useState<unknown>(types);
  const [expanded, setExpanded] = useState(false);

  // Kept apart from the focus effect, so coming back to a mounted screen does not initialise
  // `SearchBox` again.
  useEffect(() => {
    dispatch(initialize('SearchBox', {}));
  }, [dispatch]);

  // The callback must keep its identity: a new function on each render would run the effect again
  // while focused, and its own request changes the store and so renders again.
  useFocusEffect(
    useCallback(() => {
      setExpanded(false);
      dispatch(SearchGet());
    }, [dispatch]),
  );

  // Setting state while rendering makes React render again at once with the new list. The `types
  // !== held` test ends that loop, and an empty reply leaves the earlier chips in place.
  if (types !== held && !isEmpty(types)) setHeld(types);
  const view = chipView(typeNames(held), expanded);
  return (
    <ScrollView style={{ height: expanded ? 310 : 200 }} nestedScrollEnabled testID="search-chips">
      <View style={styles.wrap}>
        {view.names.map((name) => {
          const on = selection.includes(name);
          return (
            <Pressable
              key={name}
              onPress={() => onChange(toggleChip(selection, name))}
              style={[styles.chip, { borderColor: on ? primary : link, backgroundColor: on ? primary : '#fff' }]}
              accessibilityRole="checkbox"
              aria-checked={on}
              testID={`chip-${name}`}
            >
              <Text style={{ color: on ? '#fff' : link }}>{name}</Text>
            </Pressable>
          );
        })}
        {view.control === 'expand' ? (
          <Pressable onPress={() => setExpanded(true)} style={styles.control} accessibilityLabel="More types">
            <Entypo name="dots-three-horizontal" size={20} color={link} />
          </Pressable>
        ) : null}
        {view.control === 'collapse' ? (
          <Pressable onPress={() => setExpanded(false)} style={styles.control} accessibilityLabel="Fewer types">
            <Entypo name="chevron-up" size={20} color={link} />
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  control: { paddingHorizontal: 12, paddingVertical: 6, margin: 4, justifyContent: 'center' },
});

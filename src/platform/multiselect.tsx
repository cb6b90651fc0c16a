/*
 * Draws a search box above a scrolling list of entries that can be ticked. The parent owns the
 * selection: it passes in the selected names, and each press hands it a whole new array through
 * onChange, so a mark changes only when the parent passes that array back. Only the search text is
 * held here, and it narrows what is drawn without touching the selection, so a chosen entry stays
 * chosen while it is filtered out.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

export interface MultiSelectEntry {
  /**
   * Serves as label, React key and identity in the selection, so names must be unique: two entries
   * with one name would be ticked together.
   */
  name: string;
  id?: unknown;
}

export interface MultiSelectProps {
  entries: MultiSelectEntry[];
  selected: string[];
  onChange: (selected: string[]) => void;
  /** Colour of the search text, the chosen entries and their marks. */
  color?: string;
  testID?: string;
}

/** A searchable list of several choices; entries are known by their name. */
export function MultiSelect({ entries, selected, onChange, color = '#0280B6', testID }: MultiSelectProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    // A search of spaces trims to nothing and shows every entry; " Ma " becomes "ma" and finds
    // "Emma".
    const wanted = search.trim().toLowerCase();
    return wanted ? entries.filter((e) => String(e.name).toLowerCase().includes(wanted)) : entries;
  }, [entries, search]);

  // With A and B selected, pressing A reports [B] and pressing C reports [A, B, C]: new names go
  // last, and the array passed in is never changed.
  const toggle = (name: string) =>
    onChange(selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name]);

  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.searchRow}>
        <MaterialIcons name="search" size={20} color="#767676" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search Items..."
          placeholderTextColor="#767676"
          style={[styles.search, { color }]}
          underlineColorAndroid="transparent"
        />
      </View>
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.map((e) => {
          const chosen = selected.includes(e.name);
          return (
            <Pressable
              key={e.name}
              onPress={() => toggle(e.name)}
              style={styles.entry}
              accessibilityRole="checkbox"
              aria-checked={chosen}
            >
              <Text style={[styles.entryText, chosen && { color }]}>{e.name}</Text>
              {chosen ? <MaterialIcons name="check" size={20} color={color} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginLeft: 20 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    paddingVertical: 4,
  },
  search: { flex: 1, fontFamily: 'SFProText-Regular', fontSize: 15, paddingVertical: 8, paddingHorizontal: 8 },
  list: { maxHeight: 220 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingRight: 10,
  },
  entryText: { color: '#000', fontSize: 15 },
});

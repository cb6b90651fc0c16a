import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose own work has not landed yet. */
export function placeholder(name: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={name}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#7c7b7e' },
});

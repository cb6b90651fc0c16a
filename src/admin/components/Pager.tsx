import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { useAppSelector } from '@/store';

import { nextPage, previousPage, startPager, type PagerState } from '../paging';
import { ToFirstRow } from './ReportFrame';

export const IDLE_CHEVRON = '#eff0f1';

export interface PagerProps<T> {
  pageData: readonly T[];
  update: (rows: T[]) => void;
}

/** Pages a report's rows ten at a time; a new, non-empty list starts again at page 1. */
export function Pager<T>({ pageData, update }: PagerProps<T>) {
  const link = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour ?? '')}`;
  const [state, setState] = useState<PagerState<T>>(() => startPager(pageData));
  const delivered = useRef<PagerState<T> | null>(null);
  const toFirstRow = useContext(ToFirstRow);
  const turned = useRef(false);

  if (pageData !== state.rows && pageData.length > 0) setState(startPager(pageData));

  const latestUpdate = useRef(update);
  useLayoutEffect(() => {
    latestUpdate.current = update;
  });
  useEffect(() => {
    if (delivered.current === state) return;
    delivered.current = state;
    latestUpdate.current(state.shown);
    if (turned.current) toFirstRow();
    turned.current = false;
  }, [state, toFirstRow]);
  const turn = (step: (s: PagerState<T>) => PagerState<T>) => {
    turned.current = true;
    setState(step);
  };

  const atFirst = state.page <= 1;
  return (
    <View style={styles.row} testID="pager">
      <Text style={styles.bold}>Page No</Text>
      <Pressable
        onPress={() => turn(previousPage)}
        disabled={atFirst}
        style={styles.touch}
        testID="pagerPrevious"
        accessibilityRole="button"
        accessibilityLabel="Previous page"
      >
        <FontAwesome name="chevron-left" size={14} color={atFirst ? IDLE_CHEVRON : link} />
      </Pressable>
      <Text style={styles.bold} testID="pagerPage">
        {state.page}
      </Text>
      <Pressable
        onPress={() => turn(nextPage)}
        disabled={!state.canNext}
        style={styles.touch}
        testID="pagerNext"
        accessibilityRole="button"
        accessibilityLabel="Next page"
      >
        <FontAwesome name="chevron-right" size={14} color={state.canNext ? link : IDLE_CHEVRON} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#464646' },
  touch: { paddingHorizontal: 12, paddingVertical: 6 },
});

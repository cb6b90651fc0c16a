import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { useAppSelector } from '@/store';

import { nextPage, previousPage, startPager, type PagerState } from '../paging';

export const IDLE_CHEVRON = '#eff0f1';

export interface PagerProps {
  page: number;
  canNext: boolean;
  onNext: () => void;
  onPrevious: () => void;
}

export interface PagedRows<T> {
  /** The rows of the page on show: at most ten of `pageData`, none while it is empty. */
  shown: T[];
  pager: PagerProps;
  /** Shows nothing until another list comes: what a visit leaves when the screen loses focus. */
  forget: () => void;
}

/**
 * The page on show of a report's rows, worked out from the rows of the reply and the page number alone,
 * so no reply can leave the rows of another behind. A new list starts at page 1.
 */
export function usePagedRows<T>(pageData: readonly T[], onTurned?: () => void): PagedRows<T> {
  const [held, setHeld] = useState<PagerState<T>>(() => startPager(pageData));
  const state = useMemo(
    () => (held.rows === pageData || pageData.length === 0 ? held : startPager(pageData)),
    [held, pageData],
  );
  const latest = useRef({ pageData, onTurned });
  useLayoutEffect(() => {
    latest.current = { pageData, onTurned };
  });
  const turned = useRef(false);
  useEffect(() => {
    if (!turned.current) return;
    turned.current = false;
    latest.current.onTurned?.();
  }, [state]);

  const turn = (step: (s: PagerState<T>) => PagerState<T>) => {
    turned.current = true;
    setHeld(step(state));
  };
  return {
    shown: pageData.length === 0 ? [] : state.shown,
    pager: {
      page: state.page,
      canNext: state.canNext,
      onNext: () => turn(nextPage),
      onPrevious: () => turn(previousPage),
    },
    forget: () => {
      const rows = latest.current.pageData;
      setHeld({ rows, page: 1, end: 0, canNext: false, shown: [] });
    },
  };
}

/** "Page No", the chevrons and the page number; the chevrons grey where they cannot lead. */
export function Pager({ page, canNext, onNext, onPrevious }: PagerProps) {
  const link = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolLinkColour ?? '')}`;
  const atFirst = page <= 1;
  return (
    <View style={styles.row} testID="pager">
      <Text style={styles.bold}>Page No</Text>
      <Pressable
        onPress={onPrevious}
        disabled={atFirst}
        style={styles.touch}
        testID="pagerPrevious"
        accessibilityRole="button"
        accessibilityLabel="Previous page"
      >
        <FontAwesome name="chevron-left" size={14} color={atFirst ? IDLE_CHEVRON : link} />
      </Pressable>
      <Text style={styles.bold} testID="pagerPage">
        {page}
      </Text>
      <Pressable
        onPress={onNext}
        disabled={!canNext}
        style={styles.touch}
        testID="pagerNext"
        accessibilityRole="button"
        accessibilityLabel="Next page"
      >
        <FontAwesome name="chevron-right" size={14} color={canNext ? link : IDLE_CHEVRON} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#464646' },
  touch: { paddingHorizontal: 12, paddingVertical: 6 },
});

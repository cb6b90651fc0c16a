/*
 * Shows either a fixed sentence saying when sales end or a ticking countdown to when they open.
 * `isExpire` makes the choice, and each form reads its own props: the countdown the timestamp and
 * colour, the sentence the two sales-end values. The countdown disappears by itself once its
 * window is no longer open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/common/format';
import { htmlTextStyles } from '@/common/styles';

import { pad2, saleWindowParts, windowOpen } from '../rules/headerRules';
import { useTicking } from '../rules/ticker';

export interface SaleWindowNoticeProps {
  expiryTimestamp: number;
  /** The day shown in the sales-end form. */
  salesEndIn?: unknown;
  /** The event's sales end, whose time the sales-end form shows. */
  salesEndTime?: unknown;
  /**
   * True picks the countdown; false or left out picks the sales-end sentence.
   */
  isExpire?: boolean;
  /** Digits' colour as hex digits without "#". */
  orgColor?: string;
}

/**
 * Matched to the values by position, so the order must stay the same as in the array built in
 * `Countdown`.
 */
const LABELS = ['DAYS', 'HOURS', 'MINUTES', 'SECONDS'];

function Countdown({ expiryTimestamp, orgColor }: SaleWindowNoticeProps) {
  // The four values travel as one string, joined by spaces and split again below, so no padded
  // value may contain a space. An empty string stands for a window that isn't open.
  const key = useTicking((now) => {
    const w = saleWindowParts(expiryTimestamp, now);
    return windowOpen(w) ? [w.days, w.hours, w.minutes, w.seconds].map(pad2).join(' ') : '';
  }, expiryTimestamp);
  // This return must stay after the hook, since React needs the same hooks to run on each draw.
  if (!key) return null;
  const parts = key.split(' ');
  return (
    <View style={styles.countdown} testID="sale-countdown">
      <Text style={styles.onSale}>ON SALE IN</Text>
      <View style={styles.columns}>
        {parts.map((value, i) => (
          <View key={LABELS[i]} style={styles.column}>
            <Text style={[styles.digits, { color: `#${orgColor ?? '0280B6'}` }]}>{value}</Text>
            <Text style={styles.unit}>{LABELS[i]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The sale window: when sales end, or a countdown to when they open. */
export function SaleWindowNotice(props: SaleWindowNoticeProps) {
  // The hook is inside `Countdown`, so the sales-end form never starts ticking.
  if (props.isExpire) return <Countdown {...props} />;
  return (
    <Text style={htmlTextStyles.EventDetailText}>
      Sales end on {formatDate(props.salesEndIn, 'DD/MM/YYYY')} @ {formatDate(props.salesEndTime, 'HH:mm')}
    </Text>
  );
}

/**
 * `columns` centres the four units as a group, and each column centres its digits over the label.
 */
const styles = StyleSheet.create({
  countdown: { alignItems: 'center', paddingVertical: 15 },
  onSale: { fontSize: 18, color: '#717073', textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 12 },
  digits: { fontSize: 22, fontWeight: 'bold' },
  unit: { fontSize: 11, color: '#717073', marginTop: 2 },
});

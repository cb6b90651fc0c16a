/*
 * Shows questions as cards that unfold to reveal their answers. The list is requested by directory
 * and read from the store, while which answers are open is local state in Faqs, keyed by the
 * numeric form of the question's id. A press in a card calls back with its id, the state changes,
 * and the card is redrawn with its answer. An effect watches the stored list and resets the open
 * state when new content arrives.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { deepEqual } from '@/common/isEmpty';
import { htmlTextStyles } from '@/common/styles';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { listFaqs } from '../actions';
import { frameStyles, InformationFrame } from '../components/InformationFrame';
import { LongHtml } from '../components/LongHtml';
import { cardStyle } from '../components/parts';
import { asList, closedAnswers, toggleAnswer, type OpenAnswers } from '../rules';
import { DESCRIPTION_TEXT, prepareLongText, type HtmlPlace } from '../serverHtml';
import { useOrganisation } from './useOrganisation';

interface FaqRecord {
  /**
   * Serves as row key, test id and, converted to a number, as the key of the open state. Ids
   * therefore need to be distinct as numbers for the cards to unfold independently.
   */
  FAQID?: number | string;
  FAQTitle?: string;
  FAQText?: string;
}

/**
 * Holds no state of its own: open comes from the parent and a press only reports the id. The
 * answer's HTML is prepared and mounted while open, so a long list of closed cards does not pay
 * for its answers. The title ignores pointer events so that touches on it reach the toggle.
 */
const FaqCard = memo(function FaqCard({
  faq,
  open,
  onToggle,
  place,
  linkColour,
}: {
  faq: FaqRecord;
  open: boolean;
  onToggle: (id: unknown) => void;
  place: HtmlPlace;
  linkColour: string;
}) {
  return (
    <View style={[cardStyle.card, frameStyles.inset]} testID={`faq-${faq.FAQID}`}>
      <Pressable
        style={styles.question}
        onPress={() => onToggle(faq.FAQID)}
        testID={`faqToggle-${faq.FAQID}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.title} pointerEvents="none">
          <Html html={`<p>${faq.FAQTitle ?? ''}</p>`} tagsStyles={{ p: { ...htmlTextStyles.textPara, margin: 0 } }} />
        </View>
        <AntDesign name={open ? 'minus' : 'plus'} size={22} color={linkColour} testID={open ? 'minus' : 'plus'} />
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`faqAnswer-${faq.FAQID}`}>
          {/* The answers' own inline styles are not applied. */}
          <LongHtml
            html={prepareLongText(faq.FAQText, DESCRIPTION_TEXT, place)}
            linkColour={linkColour}
            margin={10}
            tables
            inlineStyles={false}
          />
        </View>
      ) : null}
    </View>
  );
});

export function Faqs({ navigation }: { navigation: ScreenNavigation }) {
  const faqs = useAppSelector((s) => s.faqs.faqs);
  const loading = useAppSelector((s) => s.faqs.faqLoading);
  const { directory, place, linkColour } = useOrganisation();
  const request = useCallback(() => listFaqs(directory), [directory]);
  // Starts empty, which reads as all closed, because a card is open only when its entry is exactly
  // true.
  const [open, setOpen] = useState<OpenAnswers>({});

  // A list that differs from the one before and is not empty starts with every answer closed; as each
  // fetch first empties the list, every successful fetch closes them.
  const previous = useRef<unknown>(undefined);
  // The comparison is by content, so a new array with equal content leaves the open answers alone.
  // Going from one list to empty and back to the same list does reset them, since the last
  // comparison is against the empty one.
  useEffect(() => {
    const changed = !deepEqual(faqs, previous.current);
    // Stored after the comparison and even for an empty list. Done earlier, the list would be
    // compared with itself and never count as changed; skipped for empty lists, a refetch of the
    // same questions would go unnoticed.
    previous.current = faqs;
    const list = asList<FaqRecord>(faqs);
    if (changed && list.length > 0) setOpen(closedAnswers(list));
  }, [faqs]);

  // Works from the current state inside the updater, so it needs no dependencies and keeps one
  // identity. Memoised cards whose other props are unchanged are then not redrawn when a different
  // card is toggled.
  const toggle = useCallback((id: unknown) => setOpen((current) => toggleAnswer(current, id)), []);

  // The lookup turns the id into a number and then text, so 7, "7" and "07" all read the entry
  // "7". The helpers that write the state must use the same key form, or a press would change an
  // entry that no card reads.
  return (
    <InformationFrame<FaqRecord>
      navigation={navigation}
      testID="Faqs"
      list={faqs}
      loading={loading}
      request={request}
      icon={require('@/images/faq.png')}
      labelKey="FAQLabel"
      labelDefault="FAQ"
      emptyText="<p>There are no FAQ.</p>"
      back="redirectPage"
      keyOf={(f, i) => String(f?.FAQID ?? i)}
      renderRow={({ item }) => (
        <FaqCard
          faq={item}
          open={open[String(Number(item?.FAQID))] === true}
          onToggle={toggle}
          place={place}
          linkColour={linkColour}
        />
      )}
    />
  );
}

/**
 * The title takes the free width and pushes the plus or minus to the right edge, so long questions
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  question: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, marginRight: 10 },
  answer: { paddingHorizontal: 12, paddingBottom: 10 },
});

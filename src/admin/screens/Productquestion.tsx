/*
 * Shows the answers to an event's product questions, chosen by event, product, format and a live
 * or test switch. Loading fetches the index first, because the default event and the product lists
 * come out of it, and only then asks for answers. Each later choice updates local state and sends
 * its own request through ask. Replies are not kept locally: index and answers are read from the
 * store, so the rows change when a reply lands there.
 */
import React, { useMemo, useState } from 'react';
import { FontAwesome } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Held } from '@/store/types';

import { reportevent, showproductquestion } from '../actions';
import {
  customerTitle,
  EventPicker,
  PickerOption,
  ReportFrame,
  RowCard,
  useColours,
  useLiveSwitch,
  type PickerYear,
} from '../components/ReportFrame';
import type { QuestionReportIndex } from '../records';
import { answerColumns, plain } from '../rules';
import { useAdminNow } from './useReportStore';

type Format = 'Horizontal' | 'Vertical';
type QuestionYear = NonNullable<QuestionReportIndex['EVENTSINFO']>[number];
type Product = { id: string | number; name: string };
/**
 * Id 0 goes out as the productID for all products. The same object is used for every reset, so the
 * heading and the request stay in step.
 */
const ALL: Product = { id: 0, name: 'All Products' };

/**
 * Accepts unknown input and gives an empty list for anything but an array. The key is the position
 * in the list, so two years with the same label still have distinct keys, and a missing event name
 * becomes an empty string.
 */
const questionYears = (info: unknown): PickerYear[] =>
  Array.isArray(info)
    ? info.map((y: QuestionYear | undefined, i) => ({
        key: `${i}`,
        label: plain(y?.year),
        events: Array.isArray(y?.Events)
          ? y.Events.map((e) => ({ id: e?.eventID, name: String(e?.eventName ?? '') }))
          : [],
      }))
    : [];

/**
 * Both ids are compared as strings, so event 11 finds products whose EventID is 11 or '11'.
 */
const productsOf = (index: Held<QuestionReportIndex>, eventId: unknown): Product[] =>
  (Array.isArray(index?.PRODUCTINFO) ? index.PRODUCTINFO : [])
    .filter((p) => String(p?.EventID) === String(eventId))
    .map((p) => ({ id: p?.ProductID, name: String(p?.ProductName ?? '') }));

export function Productquestion({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const index = useAppSelector((s) => s.admin.productquestion);
  const answers = useAppSelector((s) => s.admin.switchproductdata);
  const loading = useAppSelector((s) => s.admin.productquestionloading || s.admin.switchproductdataloading);
  const { link } = useColours();

  const [reportFormat, setReportFormat] = useState<Format>('Horizontal');
  const { live, setLive, isLive } = useLiveSwitch();
  const [event, setEvent] = useState<{ id?: string | number; name?: string }>({});
  const [products, setProducts] = useState<Product[]>([]);
  const [product, setProduct] = useState<Product>(ALL);
  const [panel, setPanel] = useState<'event' | 'product' | 'format' | null>(null);
  const now = useAdminNow();

  // Format and switch are parameters because a handler that has just called a setter still sees
  // the old state in its own closure. The switch is inverted on the way out: on = true sends
  // IDtest false.
  const ask = (id: unknown, productID: unknown, format: Format, on: boolean) =>
    dispatch(showproductquestion({ id, productID, format, IDtest: !on }));

  const columns = useMemo(() => answerColumns(reportFormat, answers?.PRODUCTQUESTIONARR), [reportFormat, answers]);

  // The index, then the default event's answers with the switch as it stands when the index comes.
  const load = () =>
    dispatch(reportevent()).then(() => {
      // Read from the store, since the outer index belongs to the render that started the request
      // and does not hold the reply yet.
      const index = now().productquestion;
      const chosen = isEmpty(index) ? undefined : index?.SELECTEDEVENT;
      // Without a default event nothing is asked until one is picked.
      if (!chosen || chosen.ID === undefined || chosen.ID === null || chosen.ID === '') return;
      setEvent({ id: chosen.ID, name: String(chosen.name ?? '') });
      setProducts(productsOf(index, chosen.ID));
      setProduct(ALL);
      // Product 0 matches the ALL set just above. isLive() is called here, after the reply, so a
      // switch turned while the index was loading still counts.
      ask(chosen.ID, 0, reportFormat, isLive());
    });
  const open = () => {
    setLive(true);
    setPanel(null);
    load();
  };
  // Keeps the event id but drops its name and the chosen product, so the title falls back to its
  // form without an event.
  const leave = () => {
    setLive(false);
    setEvent((e) => ({ id: e.id }));
    setProducts([]);
    setProduct(ALL);
    setPanel(null);
  };

  const pickEvent = (e: { id: string | number; name: string }) => {
    setPanel(null);
    setEvent({ id: e.id, name: e.name });
    // The event picker is built from this same index, so the picked id and the product list come
    // from one reply.
    setProducts(productsOf(index, e.id));
    setProduct(ALL);
    ask(e.id, 0, reportFormat, live);
  };
  const pickProduct = (p: Product) => {
    setPanel(null);
    setProduct(p);
    ask(event.id, p.id, reportFormat, live);
  };
  const pickFormat = (f: Format) => {
    setPanel(null);
    setReportFormat(f);
    ask(event.id, product.id, f, live);
  };
  const onLive = (on: boolean) => {
    setLive(on);
    setPanel(null);
    // The request is for all products, so the heading says so too.
    setProduct(ALL);
    ask(event.id, 0, reportFormat, on);
  };

  const shown = !isEmpty(index);
  // With event Fair and no product chosen this reads "Product questions > Fair > All Products";
  // without an event name the middle part is left out.
  const title = `Product questions${event.name !== undefined && event.name !== '' ? ` > ${plain(event.name)}` : ''} > ${plain(product.name)}`;

  let content: React.ReactNode = null;
  if (panel === 'event') content = <EventPicker years={questionYears(index?.EVENTSINFO)} onPick={pickEvent} />;
  else if (panel === 'product')
    content = (
      <>
        <PickerOption label="All" onPress={() => pickProduct(ALL)} testID="product-0" />
        {products.map((p) => (
          <PickerOption
            key={String(p.id)}
            label={plain(p.name)}
            onPress={() => pickProduct(p)}
            testID={`product-${p.id}`}
          />
        ))}
      </>
    );
  else if (panel === 'format')
    content = (['Horizontal', 'Vertical'] as const).map((f) => (
      <PickerOption key={f} label={f} onPress={() => pickFormat(f)} testID={`format-${f}`} />
    ));
  // Pressing the picker of the open panel closes it, while pressing another one swaps the panel
  // directly.
  const toggle = (which: 'event' | 'product' | 'format') => setPanel((p) => (p === which ? null : which));

  // Refresh is load and not open, so pulling down keeps the switch where it is. The row key adds
  // the position because one order can fill several rows.
  return (
    <ReportFrame
      navigation={navigation}
      testID="Productquestion"
      loading={loading}
      open={open}
      refresh={load}
      leave={leave}
      icon={<FontAwesome name="question-circle" size={30} color="#464646" />}
      title={title}
      live={shown ? { label: 'Live product questions', value: live, onChange: onLive } : undefined}
      pickers={
        shown
          ? [
              { label: 'Select Event', onPress: () => toggle('event') },
              { label: 'Select Product', onPress: () => toggle('product') },
              { label: 'Select format', onPress: () => toggle('format') },
            ]
          : undefined
      }
      notice={isEmpty(answers)}
      panel={content}
      onClosePanel={() => setPanel(null)}
      pageData={isEmpty(answers) || !Array.isArray(answers?.RESULT) ? undefined : answers.RESULT}
      renderRow={(row, i) => (
        <RowCard
          key={`${row?.OrderID}-${i}`}
          testID="answerCard"
          title={customerTitle(row)}
          link={link}
          lines={columns.map((c) => [`${c.caption}: `, row?.[c.key]])}
        />
      )}
    />
  );
}

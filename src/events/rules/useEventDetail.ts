/*
 * Turns a stored event reply and the held basket into what the detail screen draws, then applies
 * stepper and price edits to it. `rebuild` fills the whole state from one reply; later edits go
 * through `update`, which finds product and entry by the same index in the full list. Chips narrow
 * only `shown`, so quantities survive a change of chip.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { HeldBasket } from '@/common/basket';
import type { Held } from '@/store/types';

import type { EventDetailRecord, EventRecord, ProductRecord } from '../records';

import {
  buildQuantityMap,
  eventsOf,
  plusValue,
  priceOnBlur,
  priceOnChange,
  priceOnFocus,
  productsOf,
  productsOfSubGroup,
  QuantityMap,
  type QuantityEntry,
  setQuantity,
  subGroupChips,
  type Chip,
} from './detailRules';

/** The detail screen's per-event state: events, products, sub-groups and quantities. */
export function useEventDetail() {
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [allProducts, setAllProducts] = useState<ProductRecord[]>([]);
  const [chips, setChips] = useState<Chip[]>([]);
  const [selected, setSelected] = useState(0);
  const [map, setMap] = useState<QuantityMap>({});
  // Same list as `allProducts`, in a ref so that `update` reads the current products while it and
  // `steps` keep one identity across draws.
  const products = useRef<ProductRecord[]>([]);

  const reset = useCallback(() => {
    setMap({});
    setAllProducts([]);
    products.current = [];
  }, []);

  const rebuild = useCallback((detail: Held<EventDetailRecord>, basket: HeldBasket) => {
    const list = productsOf(detail);
    products.current = list;
    setEvents(eventsOf(detail));
    setMap(buildQuantityMap(list, basket));
    setAllProducts(list);
    setChips(subGroupChips(detail));
    // The old index could lie past the end of the new chips.
    setSelected(0);
  }, []);

  const shown = useMemo(
    () => (chips.length ? productsOfSubGroup(allProducts, chips[selected]?.id) : allProducts),
    [allProducts, chips, selected],
  );

  const update = useCallback((index: number, step: (p: ProductRecord, e: QuantityEntry) => QuantityEntry) => {
    setMap((m) => {
      const entry = m[index];
      const product = products.current[index];
      // An index without an entry, as after `reset`, changes nothing.
      if (!entry || !product) return m;
      const next = step(product, entry);
      // Handing back the same map lets React skip the draw when a step left its entry as it was.
      return next === entry ? m : { ...m, [index]: next };
    });
  }, []);

  const steps = useMemo(
    () => ({
      plus: (i: number) => update(i, plusValue),
      // An entry that is there steps to an entry.
      minus: (i: number) => update(i, (p, e) => setQuantity(p, e) ?? e),
      priceFocus: (i: number) => update(i, (_, e) => priceOnFocus(e)),
      priceChange: (i: number, text: string) => update(i, (_, e) => priceOnChange(e, text)),
      priceBlur: (i: number) => update(i, (_, e) => priceOnBlur(e)),
    }),
    [update],
  );

  return { events, allProducts, shown, chips, selected, setSelected, map, reset, rebuild, steps };
}

/*
 * Draws one product of an event: name and optional thumbnail, a price cell, the quantity stepper,
 * a type line and the stock and limit badges. What to show is decided by the detail rules from the
 * product, its quantity entry and the lock. The row holds no state: presses and typing go out
 * through the handlers with the product's index, and the result comes back as a new `entry`. Two
 * rows are therefore independent as long as their indexes differ.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AntDesign, FontAwesome } from '@expo/vector-icons';
import { decode } from '@/platform/entities';

import { getImage } from '@/common/utils';

import { hasPicture, maxBadge, minBadge, priceCell, QuantityEntry, showPlus, stockBadge } from '../rules/detailRules';
import type { ProductRecord } from '../records';
import type { ProductTypeRow } from '../rules/productTypes';
import { Badge } from './Badge';
import { TypeLine } from './TypeLine';

/**
 * The index passed to these is the product's `mainIndex`, not its place among the rows on screen.
 * Memo compares the object by reference, so a new handlers object on each render would redraw
 * every row given it.
 */
export interface ProductRowHandlers {
  plus: (index: number) => void;
  minus: (index: number) => void;
  priceFocus: (index: number) => void;
  /**
   * Gets the raw text of the field. The field shows `entry.price`, so typing stays visible only if
   * the caller stores it there.
   */
  priceChange: (index: number, text: string) => void;
  priceBlur: (index: number) => void;
  /** Opens the pop-up: with the picture, with the type band, or both. */
  open: (product: ProductRecord, picture: boolean, band: boolean) => void;
  help: (row: ProductTypeRow) => void;
}

export interface ProductRowProps {
  product: ProductRecord;
  /**
   * Undefined leaves the count blank and the amount field empty.
   */
  entry: QuantityEntry | undefined;
  /**
   * True removes the minus button, and is one of the inputs to `showPlus`.
   */
  locked: boolean;
  currency: string;
  /**
   * The colour for the name, the "View" text and the stepper icons, not an address.
   */
  link: string;
  handlers: ProductRowHandlers;
}

/**
 * Product type ids for which pressing the name opens the pop-up with the type band.
 */
const PLAN = [18, 19, 20, 21];

/**
 * Shared by both limits, so Min and Max differ just in word and value.
 */
function LimitBadge({ word, value }: { word: string; value: string }) {
  return (
    <View style={styles.limit}>
      <FontAwesome name="exclamation-circle" size={12} color="#737373" />
      <Text style={styles.limitText}> {word} </Text>
      <Badge text={value} colour="#a8680e" />
      <Text style={styles.limitText}> Qty</Text>
    </View>
  );
}

function Row({ product, entry, locked, currency, link, handlers }: ProductRowProps) {
  // `??` keeps a real index of 0 and also sends a product without an index to 0.
  const index = product.mainIndex ?? 0;
  const id = String(product.ProductID);
  // The cell is one of "amount", "view", "free" or "price", and each has its own branch below. A
  // kind without a branch would leave the column empty but keep its width.
  const cell = priceCell(product);
  // Converted first because `includes` compares strictly: "18" would not match 18.
  const band = PLAN.includes(Number(product.ProductTypeID));
  // Controls the thumbnail alone. Pressing the name asks for the picture regardless of this.
  const picture = hasPicture(product);
  const stock = stockBadge(product);
  const min = minBadge(product);
  const max = maxBadge(product);
  // The plus button has its own rule and can be absent while minus is shown.
  const plus = showPlus(product, entry, locked);
  // The three ways into the pop-up differ by their flags: the thumbnail asks for the picture
  // without the band, the name for the picture plus the band on plan types, and "View" for the
  // band alone. A missing stepper button is replaced by a 30 wide space, the same as the 22 icon
  // with 4 padding on each side, so the count does not shift when a button comes or goes.
  return (
    <View style={styles.root} testID={`product-${id}`}>
      <View style={styles.row}>
        <View style={styles.item}>
          {picture ? (
            <Pressable
              onPress={() => handlers.open(product, true, false)}
              accessibilityRole="button"
              accessibilityLabel="Picture"
            >
              <Image source={{ uri: getImage(String(product.ProductImage)) }} style={styles.thumb} />
            </Pressable>
          ) : null}
          <Pressable
            style={styles.nameArea}
            onPress={() => handlers.open(product, true, band)}
            accessibilityRole="button"
            testID={`product-name-${id}`}
          >
            <Text style={[styles.name, { color: link }]}>{decode(String(product.ProductName ?? ''))}</Text>
          </Pressable>
        </View>
        <View style={styles.price}>
          {cell.kind === 'amount' ? (
            <TextInput
              style={styles.amount}
              value={entry?.price ?? ''}
              keyboardType="numeric"
              maxLength={10}
              onFocus={() => handlers.priceFocus(index)}
              onChangeText={(t) => handlers.priceChange(index, t)}
              onBlur={() => handlers.priceBlur(index)}
              testID={`amount-${id}`}
            />
          ) : null}
          {cell.kind === 'view' ? (
            <Pressable onPress={() => handlers.open(product, false, true)} accessibilityRole="button">
              <Text style={{ color: link }}>View</Text>
            </Pressable>
          ) : null}
          {cell.kind === 'free' ? <Text style={styles.priceText}>FREE</Text> : null}
          {cell.kind === 'price' ? (
            <Text style={styles.priceText}>
              {decode(currency)}
              {cell.price}
            </Text>
          ) : null}
        </View>
        <View style={styles.quantity}>
          {locked ? (
            <View style={styles.stepSpace} />
          ) : (
            <Pressable
              onPress={() => handlers.minus(index)}
              accessibilityRole="button"
              accessibilityLabel="Less"
              testID={`minus-${id}`}
              style={styles.step}
            >
              <AntDesign name="minus-circle" size={22} color={link} />
            </Pressable>
          )}
          <Text style={styles.count} testID={`count-${id}`}>
            {entry ? entry.count : ''}
          </Text>
          {plus ? (
            <Pressable
              onPress={() => handlers.plus(index)}
              accessibilityRole="button"
              accessibilityLabel="More"
              testID={`plus-${id}`}
              style={styles.step}
            >
              <AntDesign name="plus-circle" size={22} color={link} />
            </Pressable>
          ) : (
            <View style={styles.stepSpace} />
          )}
        </View>
      </View>
      <TypeLine typeId={product.ProductTypeID} onHelp={handlers.help} />
      <View style={styles.badges}>
        {stock ? <Badge text={stock.text} colour={stock.colour} /> : null}
        {min ? <LimitBadge word="Min" value={min} /> : null}
        {max ? <LimitBadge word="Max" value={max} /> : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** A product's row draws again only when its product, quantity or lock changes. */
export const ProductRow = memo(Row);

/**
 * The columns share the width 5:3:3. A 375 wide screen less 24 padding leaves 351, so about 160
 * for the item and 96 each for price and quantity, which keeps the columns aligned from row to
 * row.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 40, height: 40, borderRadius: 20, marginRight: 8, backgroundColor: '#eee' },
  nameArea: { flex: 1 },
  name: { fontSize: 15 },
  price: { flex: 3, alignItems: 'center' },
  priceText: { color: '#464646', fontSize: 15 },
  amount: {
    width: '70%',
    borderWidth: 1,
    borderColor: '#C0C0C0',
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'center',
  },
  quantity: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { padding: 4 },
  stepSpace: { width: 30 },
  count: { minWidth: 24, textAlign: 'center', fontSize: 15, color: '#464646' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  limit: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  limitText: { color: '#737373', fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdcdc', marginTop: 8 },
});

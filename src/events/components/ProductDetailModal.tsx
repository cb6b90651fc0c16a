/*
 * Shows a sheet in one of three layouts: the help for a product type, a product with a picture, or
 * a product without one. The shared pieces (close button, description, type band, stock badge) are
 * built first, as elements or null, and the chosen layout then places them. Visibility belongs to
 * the caller: the button and the sheet's own close both call `toggleModal`, and nothing here hides
 * the sheet by itself.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { decode } from '@/platform/entities';

import { baseURL } from '@/settings';
import { useAppSelector } from '@/store';
import { getHeight, getWidth } from '@/common/utils';
import { Html } from '@/platform/html';
import { SheetModal } from '@/platform/modal';

import { availablity } from '../rules/availability';
import { rewriteDescription } from '../rules/headerRules';
import type { ProductRecord } from '../records';
import { Badge } from './Badge';

export interface ProductDetailModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  ProductDetails: ProductRecord;
  /**
   * A non-empty value selects the picture layout, unless the help form is asked for.
   */
  productImage: string;
  /**
   * True selects the help form and takes precedence over the image.
   */
  EventHelperModel: boolean;
  /**
   * The title in the help form, and the text of the type band in the other two.
   */
  Productname: string;
  EventDescription: string;
  /**
   * True adds the type band; the help form does not place it.
   */
  typeIdProduct: boolean;
}

/** A product's details, or a product type's help. */
export function ProductDetailModal(props: ProductDetailModalProps) {
  const { isVisible, toggleModal, ProductDetails: product, productImage, EventHelperModel } = props;
  // The fallback sits inside the braces, so it replaces a missing colour before the "#" goes on.
  // Placed outside, it would never apply, because the string would already be "#undefined".
  const primary = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour) ?? '0280B6'}`;
  const { width } = useWindowDimensions();
  const description = product?.ProductDescription;
  // The box has a set height, 300 or 400 before scaling, and longer content scrolls inside it. The
  // product's description decides this in the help form too.
  const height = getHeight(description ? 400 : 300);
  // Help is about a type, not a product in stock, so it gets no badge.
  const badge = EventHelperModel ? null : availablity(product ?? {});

  const close = (
    <Pressable
      style={[styles.close, { backgroundColor: primary }]}
      onPress={toggleModal}
      accessibilityRole="button"
      testID="product-modal-close"
    >
      <Text style={styles.closeText}>Close</Text>
    </Pressable>
  );
  // The width is capped at 560 before 60 is taken off: a 375 wide window gives 315, a 1024 wide
  // one gives 500.
  const descriptionView = description ? (
    <Html
      html={`<p>${rewriteDescription(description, baseURL)}</p>`}
      contentWidth={Math.min(width, 560) - 60}
      tagsStyles={{ p: styles.description }}
    />
  ) : null;
  const band = props.typeIdProduct ? (
    <Text style={[styles.band, { backgroundColor: primary }]}>{decode(props.Productname ?? '')}</Text>
  ) : null;
  const badgeView = badge ? (
    <View style={styles.badge}>
      <Badge text={badge.text} colour={badge.colour} pill={badge.pill} testID="availability" />
    </View>
  ) : null;

  let body: React.ReactNode;
  // Help is tested first so that a product image passed along with it can't switch the layout.
  if (EventHelperModel) {
    body = (
      <>
        <Text style={[styles.title, { backgroundColor: primary }]}>{decode(props.Productname ?? '')}</Text>
        <ScrollView style={[styles.help, { backgroundColor: primary }]}>
          <Text style={styles.helpText}>{decode(props.EventDescription ?? '')}</Text>
        </ScrollView>
        <View style={styles.foot}>{close}</View>
      </>
    );
  } else if (productImage) {
    // Everything under the title scrolls together here, including badge, band and close button,
    // since the picture takes up much of the box.
    body = (
      <>
        <Text style={[styles.title, styles.topTitle, { backgroundColor: primary }]}>
          {decode(String(product?.ProductName ?? ''))}
        </Text>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image
            source={{ uri: productImage }}
            style={{ height: getHeight(110), width: '100%' }}
            resizeMode="contain"
          />
          {descriptionView}
          {badgeView}
          {band}
          <View style={styles.foot}>{close}</View>
        </ScrollView>
      </>
    );
  } else {
    // Here the description alone scrolls; badge, band and close button stay in view beneath it.
    body = (
      <>
        <Text style={[styles.title, styles.topTitle, { backgroundColor: primary }]}>
          {decode(String(product?.ProductName ?? ''))}
        </Text>
        <ScrollView contentContainerStyle={styles.scroll}>{descriptionView}</ScrollView>
        {badgeView}
        {band}
        <View style={styles.foot}>{close}</View>
      </>
    );
  }

  return (
    <SheetModal visible={isVisible} onClose={toggleModal} backdropOpacity={0.7} testID="product-modal">
      <View style={[styles.box, { height }]}>{body}</View>
    </SheetModal>
  );
}

/**
 * The scaled sizes in here are computed once, when the module loads, while the box height is
 * computed on each draw. `overflow: 'hidden'` on the box clips the coloured title to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: { color: '#fff', fontSize: 20, paddingHorizontal: 12, paddingVertical: 10 },
  topTitle: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  help: { height: getHeight(100), flexGrow: 0, paddingHorizontal: 12 },
  helpText: { color: '#fff', fontSize: 14, textAlign: 'justify', paddingBottom: 10 },
  scroll: { padding: 12 },
  description: { color: '#767676', fontSize: 16 },
  badge: { paddingHorizontal: 12, paddingVertical: 6 },
  band: { color: '#fff', fontSize: 20, paddingHorizontal: 12, paddingVertical: 8, marginTop: 6 },
  foot: { alignItems: 'center', paddingVertical: 12 },
  close: {
    width: getWidth(300),
    maxWidth: '90%',
    height: getHeight(48),
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 16 },
});

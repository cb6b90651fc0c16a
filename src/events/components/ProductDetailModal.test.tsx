/*
 * Tests the product pop-up by rendering it and reading what ends up on screen: the help form, the
 * box height with the stock badge, and the type band. A store provider surrounds it because the
 * component reads its theme colour from the store. Each test starts from the same base props and
 * overrides the ones it is about.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getHeight } from '@/common/utils';

import { makeTestStore } from '../../../test/store';
import { productType } from '../rules/productTypes';
import { ProductDetailModal, type ProductDetailModalProps } from './ProductDetailModal';

/**
 * With no help flag and no image, these defaults select the plain product layout.
 */
const base: ProductDetailModalProps = {
  isVisible: true,
  toggleModal: () => undefined,
  ProductDetails: {},
  productImage: '',
  EventHelperModel: false,
  Productname: '',
  EventDescription: '',
  typeIdProduct: false,
};

/**
 * The test's props are spread last, so they win over the base.
 */
const show = (props: Partial<ProductDetailModalProps>) =>
  render(
    <Provider store={makeTestStore().store}>
      <ProductDetailModal {...base} {...props} />
    </Provider>,
  );

/**
 * Finds the height actually applied to the box. Styles may be nested arrays, so they are
 * flattened, and the last height wins, as it does when React Native merges styles.
 */
const boxHeight = () => {
  const box = screen.getByTestId('product-modal').children[0] as any;
  return [box.props.style].flat(3).reduce((h: number | undefined, s: any) => s?.height ?? h, undefined);
};

describe('ProductDetailModal', () => {
  it('shows a type help with its name and decoded text, and closes through toggleModal', () => {
    const close = jest.fn();
    const row = productType(1)!;
    // The trailing spaces do no harm to the queries below, since `getByText` trims text before
    // matching.
    show({ EventHelperModel: true, Productname: `${row.name} `, EventDescription: `${row.help} `, toggleModal: close });
    expect(screen.getByText('E-Ticket')).toBeTruthy();
    expect(screen.getByText(/from "My Account" > "Orders"\./)).toBeTruthy();
    expect(screen.queryByTestId('availability')).toBeNull();
    fireEvent.press(screen.getByTestId('product-modal-close'));
    // The close button and the backdrop must both reach `toggleModal`, hence two calls in total.
    fireEvent.press(screen.getByTestId('product-modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a description', {}, 300],
    ['with a description', { ProductDescription: '<p>Bring a hat</p>' }, 400],
  ])('is %s %p scaled points high', (_, extra, height) => {
    show({
      ProductDetails: {
        ProductName: 'Cap',
        ProductDisplayStockQty: 1,
        ProductStockQty: 3,
        ProductOriginalStockQty: 100,
        ...extra,
      },
    });
    // The expected value goes through `getHeight` as well, so the test holds whatever the scale of
    // the test screen.
    expect(boxHeight()).toBe(getHeight(height));
    expect(screen.getByTestId('availability').props.children).toBe(' Only 3 Left  ');
  });

  it('shows the type band for a plan product', () => {
    show({ ProductDetails: { ProductName: 'Family plan' }, typeIdProduct: true, Productname: 'Membership ' });
    expect(screen.getByText('Family plan')).toBeTruthy();
    expect(screen.getByText('Membership')).toBeTruthy();
  });
});

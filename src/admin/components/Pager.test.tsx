/*
 * Drives `usePagedRows` and `Pager` together through a small host component, with a real render
 * and presses on the chevrons. The numbers serve as rows, so the texts on screen show which part
 * of the list is on show.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/store';
import { IDLE_CHEVRON, Pager, usePagedRows } from './Pager';

/**
 * Consecutive numbers in a new array on every call: `rows(5, 11)` is 11 to 15.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The icon inside the pressable carries the colour, so the first node below it with a `color` prop
 * is read.
 */
const colour = (id: string) => screen.getByTestId(id).findAll((n) => n.props.color !== undefined)[0].props.color;
const onShow = () => screen.queryAllByTestId('row').map((n) => Number(n.props.children));

function Paged({ data }: { data: number[] }) {
  const paged = usePagedRows(data);
  return (
    <>
      <Pressable testID="forget" onPress={paged.forget} />
      {paged.shown.map((r) => (
        <Text key={r} testID="row">
          {r}
        </Text>
      ))}
      {paged.shown.length > 0 ? <Pager {...paged.pager} /> : null}
    </>
  );
}

/**
 * `rerender` swaps the list but keeps the mounted component, so the page held in its state
 * survives between lists.
 */
function show(pageData: number[]) {
  const { store } = makeTestStore({ theme: { themeDetail: { SchoolLinkColour: 'E07A5F' } } } as any);
  const ui = (data: number[]) => (
    <Provider store={store}>
      <Paged data={data} />
    </Provider>
  );
  const r = render(ui(pageData));
  return { rerender: (data: number[]) => r.rerender(ui(data)) };
}

describe('Pager', () => {
  it('greys the chevrons it cannot follow and shows each page', () => {
    show(rows(15));
    expect(onShow()).toEqual(rows(10));
    expect([colour('pagerPrevious'), colour('pagerNext')]).toEqual([IDLE_CHEVRON, '#E07A5F']);
    fireEvent.press(screen.getByTestId('pagerNext'));
    expect(onShow()).toEqual(rows(5, 11));
    expect(screen.getByTestId('pagerPage').props.children).toBe(2);
    expect([colour('pagerPrevious'), colour('pagerNext')]).toEqual(['#E07A5F', IDLE_CHEVRON]);
  });

  it('shows nothing for an empty list, and the next list from its page 1', () => {
    const { rerender } = show(rows(25));
    fireEvent.press(screen.getByTestId('pagerNext'));
    // The pager still holds page 2 of the old list here; only the next filled list replaces it.
    rerender([]);
    expect(onShow()).toEqual([]);
    expect(screen.queryByTestId('pager')).toBeNull();
    rerender(rows(12, 100));
    expect(screen.getByTestId('pagerPage').props.children).toBe(1);
    expect(onShow()).toEqual(rows(10, 100));
  });

  it('a new list of the same rows starts again at page 1; the same list keeps its page', () => {
    const list = rows(25);
    const { rerender } = show(list);
    fireEvent.press(screen.getByTestId('pagerNext'));
    rerender(list);
    expect(onShow()).toEqual(rows(10, 11));
    // Equal numbers in another array: lists are compared by identity, not by content.
    rerender(rows(25));
    expect(onShow()).toEqual(rows(10));
  });

  it('once forgotten shows no rows of the list it had, until another list comes', () => {
    const list = rows(12);
    const { rerender } = show(list);
    fireEvent.press(screen.getByTestId('forget'));
    expect(onShow()).toEqual([]);
    // The same array again must not bring the forgotten rows back.
    rerender(list);
    expect(onShow()).toEqual([]);
    rerender(rows(3, 50));
    expect(onShow()).toEqual(rows(3, 50));
  });
});

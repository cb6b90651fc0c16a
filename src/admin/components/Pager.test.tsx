import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/store';
import { IDLE_CHEVRON, Pager } from './Pager';

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
const colour = (id: string) => screen.getByTestId(id).findAll((n) => n.props.color !== undefined)[0].props.color;

function show(pageData: number[]) {
  const update = jest.fn();
  const { store } = makeTestStore({ theme: { themeDetail: { SchoolLinkColour: 'E07A5F' } } } as any);
  const ui = (data: number[]) => (
    <Provider store={store}>
      <Pager pageData={data} update={update} />
    </Provider>
  );
  const r = render(ui(pageData));
  return { update, rerender: (data: number[]) => r.rerender(ui(data)) };
}

describe('Pager', () => {
  it('greys the chevrons it cannot follow and delivers each page', () => {
    const { update } = show(rows(15));
    expect(update).toHaveBeenLastCalledWith(rows(10));
    expect([colour('pagerPrevious'), colour('pagerNext')]).toEqual([IDLE_CHEVRON, '#E07A5F']);
    fireEvent.press(screen.getByTestId('pagerNext'));
    expect(update).toHaveBeenLastCalledWith(rows(5, 11));
    expect(screen.getByTestId('pagerPage').props.children).toBe(2);
    expect([colour('pagerPrevious'), colour('pagerNext')]).toEqual(['#E07A5F', IDLE_CHEVRON]);
  });

  it('starts again at page 1 with new rows, and keeps its page for an empty list', () => {
    const { update, rerender } = show(rows(25));
    fireEvent.press(screen.getByTestId('pagerNext'));
    rerender([]);
    expect(screen.getByTestId('pagerPage').props.children).toBe(2);
    rerender(rows(12, 100));
    expect(screen.getByTestId('pagerPage').props.children).toBe(1);
    expect(update).toHaveBeenLastCalledWith(rows(10, 100));
  });
});

/*
 * Checks that a covered screen stays mounted but hidden, and that new parameters redraw a screen
 * without remaking it. The proof rests on a counter: Counted takes a number when it is made and
 * prints it with its route, parameter and focus, so the text alone tells a kept screen from a new
 * one.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';

import { createStack } from './stack';

const Stack = createStack();
let mounts = 0;

function Counted({ route }: { route: { name: string; params?: { n?: number } } }) {
  // A new number each time a screen is made: the same number later means the same screen, kept.
  const [made] = useState(() => ++mounts);
  // Follows focus from inside the screen, so a covered one redraws itself as "blurred" while
  // keeping its number.
  const focused = useIsFocused();
  return <Text>{`${route.name} #${made} n ${route.params?.n ?? '-'} ${focused ? 'focused' : 'blurred'}`}</Text>;
}

function mount() {
  // Restarts the numbering, so the first screen of each test is #1.
  mounts = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false, contentStyle: { flex: 1 } }}>
        <Stack.Screen name="A" component={Counted} />
        <Stack.Screen name="B" component={Counted} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { nav: ref, root: view.UNSAFE_root };
}

const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** Each page of the stack, in order: its text, whether screen readers skip it and whether it shows. */
function pages(root: ReactTestInstance) {
  // A string type marks a host element, and the display test singles out each page's outer view;
  // the content view inside sets none.
  return root
    .findAll((n) => typeof n.type === 'string' && n.props.style?.display !== undefined)
    .map((page) => [textOf(page), page.props['aria-hidden'] === true, page.props.style.display]);
}

describe('the browser stack', () => {
  it('shows the top screen only, keeps the one it covers as it was, and shows it again on the way back', () => {
    const { nav, root } = mount();
    expect(pages(root)).toEqual([['A #1 n - focused', false, 'flex']]);

    act(() => nav.navigate('B', { n: 1 }));
    expect(pages(root)).toEqual([
      ['A #1 n - blurred', true, 'none'],
      ['B #2 n 1 focused', false, 'flex'],
    ]);

    // Going back removes B's page. A still reads #1; had it been made again it would read #3.
    act(() => nav.goBack());
    expect(pages(root)).toEqual([['A #1 n - focused', false, 'flex']]);
  });

  it('draws a screen given new parameters again in its place', () => {
    const { nav, root } = mount();
    act(() => nav.navigate('B', { n: 1 }));
    // `setParams` acts on the focused route, B. Its key does not change, so the page is kept and
    // "#2" stays while n goes from 1 to 2.
    act(() => nav.setParams({ n: 2 }));
    expect(pages(root)).toEqual([
      ['A #1 n - blurred', true, 'none'],
      ['B #2 n 2 focused', false, 'flex'],
    ]);
  });
});

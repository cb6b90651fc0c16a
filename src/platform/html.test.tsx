/*
 * Checks what Html draws from a server's markup: ordinary text, tables in frames, links, styles
 * and pictures. Most cases render a small piece of HTML and look for its text on the screen; table
 * content is instead read from the page source given to the frame. Two cases redraw the component,
 * because the renderer warns when its options change in quick succession, and equal options must
 * not count as a change. The picture case supplies the file's size and the layout event itself, as
 * neither occurs in a test.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Html } from './html';

/**
 * Fails unless exactly one frame is drawn, so it also proves that a single table gives a single
 * frame.
 */
const frameHtml = () => String(screen.getByTestId('htmlFrame').props.source.html);

describe('Html', () => {
  it('draws each table in its own frame, without scripts, event attributes or unsafe addresses', () => {
    render(
      <Html
        tables
        html={
          '<p>Before</p><table border="1"><tr><th onclick="steal()">Item</th><td>&pound;7 &amp; up</td></tr>' +
          '<tr><td><script>steal()</script><a href="javascript:steal()">x</a><a href="https://a.example/?a=1&amp;b=2">y</a></td></tr></table><p>After</p>'
        }
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // The cell's text lives inside the frame's page, so it must not also appear as native text.
    expect(screen.queryByText('Item')).toBeNull();
    const page = frameHtml();
    // The event attribute is gone while border stays. '&pound;' arrives decoded, but '&amp;' is
    // escaped again, as a bare ampersand would not be proper HTML.
    expect(page).toContain('<table border="1"><tr><th>Item</th><td>£7 &amp; up</td></tr>');
    // The link with a script address keeps its text and loses its address; the ordinary link keeps
    // both, with the ampersand in its query still escaped.
    expect(page).toContain('<a>x</a><a href="https://a.example/?a=1&amp;b=2">y</a>');
    // One word stands in all three places a script was tried: the event attribute, the script
    // element and the link address.
    expect(page).not.toMatch(/steal/);
    expect(page).toContain("script-src 'none'");
  });

  it('without the table renderer a table stays in the text', () => {
    // Frames are drawn only with the tables option, which is left out here.
    render(<Html html="<table><tr><td>Cell</td></tr></table>" />);
    expect(screen.getByText('Cell')).toBeTruthy();
    expect(screen.queryByTestId('htmlFrame')).toBeNull();
  });

  // The last column is the colour expected on the text; undefined means no style on it sets one.
  it.each([
    ['all inline styles by default', undefined, '#ff0000'],
    ['none with "script" the only allowed property', ['script'], undefined],
  ])('applies %s', (_name, allowedStyles, colour) => {
    render(<Html html={'<p><span style="color:#ff0000">Red</span></p>'} allowedStyles={allowedStyles} />);
    // Styles can be nested arrays with empty entries; flattening them allows one search for the
    // first colour.
    const styles = [screen.getByText('Red').props.style].flat(Infinity);
    expect(styles.map((s: any) => s?.color).filter(Boolean)[0]).toBe(colour);
  });

  it('hands a tapped link to the handler', () => {
    const taps: string[] = [];
    render(<Html html={"<p><a href='https://a.example/x'>Go</a></p>"} onLinkPress={(h) => taps.push(h)} />);
    // The press goes to the text and is handled by the nearest ancestor that has a press handler.
    fireEvent.press(screen.getByText('Go'));
    expect(taps).toEqual(['https://a.example/x']);
  });

  it('drops ignored tags with their content', () => {
    render(<Html html="<p>Keep</p><figure>Drop</figure>" ignoredDomTags={['figure']} />);
    expect(screen.getByText('Keep')).toBeTruthy();
    expect(screen.queryByText('Drop')).toBeNull();
  });

  it('keeps the renderer steady when a parent redraws with equal inline options', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Every call makes new style objects, a new list and a new handler with the same content, as a
    // parent with inline options does on each redraw.
    const draw = () => (
      <Html
        html="<p>Read <a href='https://a.example/terms'>the terms</a></p>"
        tagsStyles={{ p: { color: '#123456' } }}
        baseStyle={{ fontSize: 14 }}
        ignoredDomTags={['figure']}
        onLinkPress={() => {}}
      />
    );
    const view = render(draw());
    for (let i = 0; i < 3; i++) view.rerender(draw());
    // Looks only for the warning about frequent changes, so an unrelated warning does not fail the
    // case.
    expect(warn.mock.calls.filter(([m]) => String(m).includes('short periods of time'))).toEqual([]);
    warn.mockRestore();
  });

  it('draws changed styles and hands a tap to the latest handler', () => {
    // A real change this quick draws the renderer's warning; that is what it is for.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = jest.fn();
    const latest = jest.fn();
    const html = "<p><a href='https://a.example/x'>Go</a></p>";
    const view = render(<Html html={html} tagsStyles={{ a: { color: '#111111' } }} onLinkPress={first} />);
    // Style and handler change together: the new colour must be drawn, and the tap must not reach
    // the handler from the first render.
    view.rerender(<Html html={html} tagsStyles={{ a: { color: '#222222' } }} onLinkPress={latest} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#222222' });
    fireEvent.press(screen.getByText('Go'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('https://a.example/x');
    warn.mockRestore();
  });

  // The last column is the expected width. The picture is 480 by 240, so half of that width is the
  // expected height.
  it.each([
    ['the width it is drawn in', undefined, 300],
    ['the given width where that is less', 200, 200],
  ])('scales a wide picture down to %s, keeping its shape', async (_name, contentWidth, across) => {
    // The picture's own size, as a loaded file would tell it.
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      // Answers through the callback and the returned promise, so either way of asking for the
      // size gets 480 by 240.
      ok?.(480, 240);
      return Promise.resolve({ width: 480, height: 240 });
    });
    render(<Html html='<img src="https://a.example/p.png">' contentWidth={contentWidth} />);
    // No real layout happens in a test, so the container is told that it is 300 wide. The handler
    // sits two levels above the element found by its id.
    fireEvent(screen.UNSAFE_root.findByProps({ testID: 'img' }).parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } },
    });
    // Waits until the picture counts as loaded, since its size arrives asynchronously.
    const drawn = [(await screen.findByTestId('image-success')).props.style].flat(Infinity).filter(Boolean);
    // Later styles override earlier ones, as in React Native. A width of 300 gives 300 by 150; a
    // given width of 200 is the smaller and gives 200 by 100.
    expect(Object.assign({}, ...drawn)).toMatchObject({ width: across, height: across / 2 });
    size.mockRestore();
  });
});

/**
 * @jest-environment jsdom
 */
import { createElement, type ReactElement } from 'react';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import { useEarlyPress } from '../earlyPress.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page as the browser has it: a panel holding a button, the button a nested one, the nested one an icon.
let nodes: Record<string, HTMLElement>;
/**
 * Undefined while nothing is mounted: a test that unmounts by itself clears it, so afterEach does
 * not unmount the same tree twice.
 */
let renderer: ReactTestRenderer | undefined;
let heardBelowWindow: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="panel"><div id="outer"><div id="inner"><span id="icon"></span></div></div></div>';
  // Looked up afresh once the markup is replaced: the previous test's elements are detached, and a
  // click on them would no longer reach the document or the window.
  nodes = Object.fromEntries(['panel', 'outer', 'inner', 'icon'].map((id) => [id, document.getElementById(id)!]));
  heardBelowWindow = [];
  // A bubbling click arrives here unless it is stopped on its way, so an empty list means a button
  // took it first.
  document.addEventListener('click', hearBelowWindow);
});

afterEach(() => {
  document.removeEventListener('click', hearBelowWindow);
  act(() => renderer?.unmount());
  renderer = undefined;
});

function hearBelowWindow(): void {
  heardBelowWindow.push('document');
}

function Button({ id, onPress, children }: { id: string; onPress: () => void; children?: ReactElement }) {
  return createElement('div', { id, ref: useEarlyPress(onPress) }, children);
}

function render(outer: () => void, inner: () => void): void {
  const tree = () =>
    createElement(Button, { id: 'outer', onPress: outer }, createElement(Button, { id: 'inner', onPress: inner }));
  // The test renderer creates no DOM, so each ref receives what createNodeMock returns: the jsdom
  // element with the same id. That ties the rendered buttons to nodes that can be sent real
  // events.
  act(() => {
    renderer = TestRenderer.create(tree(), {
      createNodeMock: (element) => nodes[(element.props as { id: string }).id]!,
    });
  });
}

function click(id: string, init: MouseEventInit = {}): void {
  nodes[id]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
}

describe("a command button's click, taken at the window", () => {
  it("presses the innermost button under the pointer once, as a Pressable's onPress would, and goes no further", () => {
    const pressed: string[] = [];
    render(
      () => pressed.push('outer'),
      () => pressed.push('inner'),
    );
    // The icon lies inside both buttons yet counts for `inner` alone: three clicks give three
    // presses, not five.
    click('icon');
    click('inner');
    click('outer');
    expect(pressed).toEqual(['inner', 'inner', 'outer']);
    expect(heardBelowWindow).toEqual([]);
  });

  it('presses nothing on an Alt+click, nor on a click beside every button', () => {
    const pressed: string[] = [];
    render(
      () => pressed.push('outer'),
      () => pressed.push('inner'),
    );
    click('inner', { altKey: true });
    click('panel');
    expect(pressed).toEqual([]);
    expect(heardBelowWindow).toEqual(['document', 'document']);
  });

  it("runs the latest render's action, and nothing once the button is gone", () => {
    const pressed: string[] = [];
    render(
      () => pressed.push('outer'),
      () => pressed.push('first'),
    );
    // The same component types stand at the same places, so React updates the mounted buttons
    // instead of remounting them; a handler kept from the first render would push 'first'.
    act(() =>
      renderer!.update(
        createElement(
          Button,
          { id: 'outer', onPress: () => pressed.push('outer') },
          createElement(Button, { id: 'inner', onPress: () => pressed.push('second') }),
        ),
      ),
    );
    click('inner');
    act(() => renderer!.unmount());
    renderer = undefined;
    // The element is still in the document, because the markup and not React put it there; after
    // the unmount it must press nothing.
    click('inner');
    expect(pressed).toEqual(['second']);
  });

  it('keeps an action that throws to itself: the click ends there and the next one presses again', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let presses = 0;
    render(
      () => undefined,
      () => {
        presses++;
        throw new Error('link gone');
      },
    );
    expect(() => click('inner')).not.toThrow();
    click('inner');
    expect(presses).toBe(2);
    // Other messages may be logged as errors too, so only the thrown error is counted, once per
    // press.
    expect(
      error.mock.calls.filter(([logged]) => logged instanceof Error && logged.message === 'link gone'),
    ).toHaveLength(2);
    error.mockRestore();
  });
});

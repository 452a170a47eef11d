/** @jest-environment jsdom */
import { searchShortcutText } from './keyboard-input.web';

function press(on: HTMLElement, init: KeyboardEventInit): KeyboardEvent {
  document.body.appendChild(on);
  let seen: KeyboardEvent | undefined;
  document.addEventListener('keydown', (event) => (seen = event), { once: true });
  on.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  on.remove();
  return seen as KeyboardEvent;
}

function editable(): HTMLElement {
  const div = document.createElement('div');
  div.contentEditable = 'true';
  // jsdom does not derive it from the attribute.
  Object.defineProperty(div, 'isContentEditable', { value: true });
  return div;
}

describe('the search shortcut', () => {
  test.each([
    ['"/" on the page', () => document.createElement('div'), { key: '/' }, ''],
    ['"/" on a button', () => document.createElement('button'), { key: '/' }, ''],
    ['a letter', () => document.createElement('div'), { key: 'r' }, 'r'],
    ['a capital on a button', () => document.createElement('button'), { key: 'R' }, 'R'],
    ['a digit', () => document.createElement('div'), { key: '7' }, '7'],
    ['a Thai letter', () => document.createElement('div'), { key: 'ก' }, 'ก'],
    ['Space', () => document.createElement('div'), { key: ' ' }, undefined],
    ['Enter', () => document.createElement('div'), { key: 'Enter' }, undefined],
    ['a comma', () => document.createElement('div'), { key: ',' }, undefined],
    ['"/" with Ctrl', () => document.createElement('div'), { key: '/', ctrlKey: true }, undefined],
    ['"/" with Meta', () => document.createElement('div'), { key: '/', metaKey: true }, undefined],
    [
      'a letter with Ctrl',
      () => document.createElement('div'),
      { key: 'c', ctrlKey: true },
      undefined,
    ],
    [
      'a letter with Alt',
      () => document.createElement('div'),
      { key: 'f', altKey: true },
      undefined,
    ],
    [
      'a letter with Meta',
      () => document.createElement('div'),
      { key: 'r', metaKey: true },
      undefined,
    ],
    [
      'a letter while composing',
      () => document.createElement('div'),
      { key: 'a', isComposing: true },
      undefined,
    ],
    ['"/" typed into a field', () => document.createElement('input'), { key: '/' }, undefined],
    ['a letter typed into a field', () => document.createElement('input'), { key: 'a' }, undefined],
    [
      '"/" typed into a text area',
      () => document.createElement('textarea'),
      { key: '/' },
      undefined,
    ],
    ['a letter typed into editable text', editable, { key: 'a' }, undefined],
  ] as [string, () => HTMLElement, KeyboardEventInit, string | undefined][])(
    '%s',
    (_, target, init, expected) => {
      expect(searchShortcutText(press(target(), init))).toBe(expected);
    },
  );
});

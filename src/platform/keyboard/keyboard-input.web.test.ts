/** @jest-environment jsdom */
import { isSearchShortcut } from './keyboard-input.web';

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
    ['"/" on the page', () => document.createElement('div'), { key: '/' }, true],
    ['"/" on a button', () => document.createElement('button'), { key: '/' }, true],
    ['another key', () => document.createElement('div'), { key: 'a' }, false],
    ['"/" with Ctrl', () => document.createElement('div'), { key: '/', ctrlKey: true }, false],
    ['"/" with Meta', () => document.createElement('div'), { key: '/', metaKey: true }, false],
    ['"/" typed into a field', () => document.createElement('input'), { key: '/' }, false],
    ['"/" typed into a text area', () => document.createElement('textarea'), { key: '/' }, false],
    ['"/" typed into editable text', editable, { key: '/' }, false],
  ] as [string, () => HTMLElement, KeyboardEventInit, boolean][])(
    '%s',
    (_, target, init, expected) => {
      expect(isSearchShortcut(press(target(), init))).toBe(expected);
    },
  );
});

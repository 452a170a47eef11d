import {
  followAddress,
  isStaleBrowserAddress,
  settleMs,
  type AddressWindow,
} from './address-follow';

test.each([
  ['/browse?url=https%3A%2F%2Fexample.org', '/settings', true],
  ['/browse?url=x', '/browse?url=y', false],
  ['/settings', '/settings', false],
  ['/browser-tips', '/settings', false],
])('address %s under the page %s is stale: %s', (address, shown, stale) => {
  expect(isStaleBrowserAddress(address, shown)).toBe(stale);
});

function fakeWindow(address: string) {
  const [pathname, search = ''] = address.split(/(?=\?)/);
  const timers: (() => void)[] = [];
  const listeners = new Set<() => void>();
  const replaced: string[] = [];
  const win: AddressWindow = {
    location: { pathname, search },
    history: { state: { id: 'page' }, replaceState: (_s, _u, url) => void replaced.push(url) },
    addEventListener: (_t, l) => void listeners.add(l),
    removeEventListener: (_t, l) => void listeners.delete(l),
    setTimeout: (callback, ms) => {
      expect([0, settleMs]).toContain(ms);
      timers.push(callback);
    },
  };
  const runTimers = () => timers.splice(0).forEach((t) => t());
  return { win, replaced, listeners, runTimers };
}

test('a browser address left under another page is replaced by that page’s, once', () => {
  const { win, replaced, listeners, runTimers } = fakeWindow('/browse?url=x');
  followAddress(win, () => '/settings');
  [...listeners].forEach((l) => l());
  runTimers();
  expect(replaced).toEqual(['/settings']);
  expect(listeners.size).toBe(0);
});

test('an address that follows the page is left alone', () => {
  const { win, replaced, runTimers } = fakeWindow('/settings');
  followAddress(win, () => '/settings');
  runTimers();
  expect(replaced).toEqual([]);
});

import { TestScheduler } from 'rxjs/testing';

import { isOnline, settledConnectivity$ } from './connectivity';

const values = { t: true, f: false };

function run(source: string, expected: string) {
  const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
  scheduler.run(({ cold, expectObservable }) => {
    expectObservable(settledConnectivity$(cold(source, values), scheduler)).toBe(expected, values);
  });
}

describe('settledConnectivity$', () => {
  test('starts online before the watcher answers', () => run('-', 't'));

  test('a drop is shown once it has held for three seconds', () => run('f', 't 2999ms f'));

  test('a drop that recovers within three seconds is never shown', () => run('f 1s t', 't'));

  test('repeated reports of the same value do not restart the wait', () =>
    run('f 1s f 1s f', 't 2999ms f'));

  test('the return of the network is shown after it has held too', () =>
    run('f 4s t', 't 2999ms f 4000ms t'));
});

test.each([
  [true, true],
  [false, false],
  [null, true],
])('isConnected %p counts as online: %p', (isConnected, online) => {
  expect(isOnline({ isConnected })).toBe(online);
});

import { TestScheduler } from 'rxjs/testing';

import { combineLatest, type Observable } from 'rxjs';

import { isOnline, servicesMayBeBack$, servicesOnline, settledConnectivity$ } from './connectivity';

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

describe('online from requests, the platform as a hint', () => {
  const marbles = (
    run: (helpers: {
      hot: (m: string) => Observable<boolean>;
      expect: (o: Observable<unknown>, m: string) => void;
    }) => void,
  ) => {
    const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    scheduler.run(({ hot, expectObservable }) =>
      run({
        hot: (m) => hot<boolean>(m, values),
        expect: (o, m) => expectObservable(o).toBe(m, { ...values, b: undefined }),
      }),
    );
  };

  test.each([
    // requests, platform -> shown
    [
      'a failed request shows offline though the platform says online',
      't-f--t',
      't-----',
      't-f--t',
    ],
    ['the platform saying offline shows it at once', 't-----', 't-f--t', 't-f--t'],
    [
      'back online on the platform, requests still failing: still offline',
      't-f---',
      't--f-t',
      't-f---',
    ],
  ])('%s', (_case, requests, platform, shown) =>
    marbles(({ hot, expect: expectMarbles }) =>
      expectMarbles(combineLatest([hot(requests), hot(platform)]).pipe(servicesOnline), shown),
    ),
  );

  test('failed loads retry when a request gets through again or the platform comes back', () =>
    marbles(({ hot, expect: expectMarbles }) =>
      expectMarbles(servicesMayBeBack$(hot('t-f-t-t-f-t'), hot('t----f---t-')), '----b----bb'),
    ));
});

import type {
  AdLibrary,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
  LoadedInterstitial,
} from './ad-library.types';
import { InterstitialCycle } from './interstitial-cycle';

/** An ad library whose loads and shows the test completes by hand. */
class FakeAdLibrary implements Pick<AdLibrary, 'loadInterstitial'> {
  loads: { callbacks: InterstitialLoadCallbacks; disposed: boolean }[] = [];
  ads: FakeAd[] = [];

  loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks) {
    const load = { callbacks, disposed: false };
    this.loads.push(load);
    return { dispose: () => void (load.disposed = true) };
  }

  get last() {
    return this.loads[this.loads.length - 1].callbacks;
  }

  fill(): FakeAd {
    const ad = new FakeAd();
    this.ads.push(ad);
    this.last.onLoaded(ad);
    return ad;
  }
}

class FakeAd implements LoadedInterstitial {
  shown: InterstitialShowCallbacks | undefined;
  disposed = false;
  show(callbacks: InterstitialShowCallbacks) {
    this.shown = callbacks;
  }
  dispose() {
    this.disposed = true;
  }
}

function setUp() {
  const lib = new FakeAdLibrary();
  const cycle = new InterstitialCycle(lib, 'unit');
  cycle.load();
  return { lib, cycle };
}

test('nothing is shown before an ad has loaded', () => {
  const { lib, cycle } = setUp();
  expect(lib.loads).toHaveLength(1);
  expect(cycle.show()).toBe(false);
});

test('a loaded ad is shown once; dismissal disposes it and loads the next', () => {
  const { lib, cycle } = setUp();
  const ad = lib.fill();
  expect(cycle.show()).toBe(true);
  expect(ad.shown).toBeDefined();
  // A second move before the replacement has loaded shows nothing.
  expect(cycle.show()).toBe(false);
  ad.shown!.onDismissed();
  expect(ad.disposed).toBe(true);
  expect(lib.loads).toHaveLength(2);
  lib.fill();
  expect(cycle.show()).toBe(true);
});

test('a failed show is replaced like a dismissal', () => {
  const { lib, cycle } = setUp();
  const ad = lib.fill();
  cycle.show();
  ad.shown!.onFailedToShow(new Error('no'));
  expect(ad.disposed).toBe(true);
  expect(lib.loads).toHaveLength(2);
});

test('one load and two immediate retries, then no more requests', () => {
  const { lib, cycle } = setUp();
  lib.last.onFailedToLoad(new Error('1'));
  lib.last.onFailedToLoad(new Error('2'));
  lib.last.onFailedToLoad(new Error('3'));
  expect(lib.loads).toHaveLength(3);
  expect(cycle.failedLoadAttempts).toBe(3);
  expect(cycle.show()).toBe(false);
});

test('a success resets the count of failures', () => {
  const { lib, cycle } = setUp();
  lib.last.onFailedToLoad(new Error('1'));
  lib.last.onFailedToLoad(new Error('2'));
  const ad = lib.fill();
  expect(cycle.failedLoadAttempts).toBe(0);
  cycle.show();
  ad.shown!.onDismissed();
  lib.last.onFailedToLoad(new Error('3'));
  lib.last.onFailedToLoad(new Error('4'));
  expect(lib.loads).toHaveLength(6);
});

test('callbacks after dispose change nothing', () => {
  const { lib, cycle } = setUp();
  const pending = lib.last;
  cycle.dispose();
  expect(lib.loads[0].disposed).toBe(true);
  const late = new FakeAd();
  pending.onLoaded(late);
  expect(late.disposed).toBe(true);
  expect(cycle.show()).toBe(false);
  pending.onFailedToLoad(new Error('late'));
  expect(lib.loads).toHaveLength(1);
});

test('dispose also disposes a loaded ad that was never shown', () => {
  const { lib, cycle } = setUp();
  const ad = lib.fill();
  cycle.dispose();
  expect(ad.disposed).toBe(true);
});

import type { ConsentChoices, ConsentReport } from './ad-consent.types';
import { AdConsentState, decideAdConsent, loadAfterConsent, noConsent } from './ad-consent-state';

const agreed: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  selectPersonalisedAds: true,
};
const declined: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  selectPersonalisedAds: false,
};

describe('the decision from a consent report', () => {
  it.each<[string, ConsentReport, ConsentChoices | undefined, boolean, boolean]>([
    [
      'no consent needed here',
      { status: 'NOT_REQUIRED', canRequestAds: true },
      undefined,
      true,
      true,
    ],
    [
      'consent given to personalised ads',
      { status: 'OBTAINED', canRequestAds: true },
      agreed,
      true,
      true,
    ],
    [
      'personalised ads declined',
      { status: 'OBTAINED', canRequestAds: true },
      declined,
      true,
      false,
    ],
    [
      'storing information declined',
      { status: 'OBTAINED', canRequestAds: true },
      { ...agreed, storeAndAccessInformationOnDevice: false },
      true,
      false,
    ],
    ['choices unreadable', { status: 'OBTAINED', canRequestAds: true }, undefined, true, false],
    [
      'consent required, form not answered',
      { status: 'REQUIRED', canRequestAds: false },
      undefined,
      false,
      false,
    ],
    [
      'status unknown (never asked, offline)',
      { status: 'UNKNOWN', canRequestAds: false },
      agreed,
      false,
      false,
    ],
  ])('%s', (_case, report, choices, canRequestAds, personalisedAds) => {
    expect(decideAdConsent(report, choices)).toEqual({ canRequestAds, personalisedAds });
  });
});

describe('the consent of a run', () => {
  it('gives no request options before it is settled, and keeps the first outcome', () => {
    const state = new AdConsentState();
    expect(state.requestOptions()).toBeUndefined();
    state.settle({ canRequestAds: true, personalisedAds: false });
    state.settle({ canRequestAds: true, personalisedAds: true });
    expect(state.requestOptions()).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it.each([
    [{ canRequestAds: true, personalisedAds: true }, { requestNonPersonalizedAdsOnly: false }],
    [{ canRequestAds: true, personalisedAds: false }, { requestNonPersonalizedAdsOnly: true }],
    [noConsent, undefined],
  ])('settled as %j, asks with %j', (outcome, options) => {
    const state = new AdConsentState();
    state.settle(outcome);
    expect(state.requestOptions()).toEqual(options);
  });
});

describe('a load after consent', () => {
  function setUp() {
    const state = new AdConsentState();
    const started: unknown[] = [];
    const disposed: unknown[] = [];
    const load = () =>
      loadAfterConsent(state, (options) => {
        started.push(options);
        return { dispose: () => void disposed.push(options) };
      });
    return { state, started, disposed, load };
  }

  it('waits for the consent, then starts once with its options', () => {
    const { state, started, load } = setUp();
    load();
    expect(started).toEqual([]);
    state.settle({ canRequestAds: true, personalisedAds: false });
    expect(started).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
  });

  it('starts at once when the consent is already settled', () => {
    const { state, started, load } = setUp();
    state.settle({ canRequestAds: true, personalisedAds: true });
    load();
    expect(started).toEqual([{ requestNonPersonalizedAdsOnly: false }]);
  });

  it('never starts when the consent does not allow ads', () => {
    const { state, started, load } = setUp();
    load();
    state.settle(noConsent);
    expect(started).toEqual([]);
  });

  it('never starts when disposed before the consent, and disposes what it started', () => {
    const early = setUp();
    early.load().dispose();
    early.state.settle({ canRequestAds: true, personalisedAds: true });
    expect(early.started).toEqual([]);

    const late = setUp();
    const pending = late.load();
    late.state.settle({ canRequestAds: true, personalisedAds: true });
    pending.dispose();
    expect(late.disposed).toHaveLength(1);
  });
});

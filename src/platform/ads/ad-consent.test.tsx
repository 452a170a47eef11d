import { fakeConsent } from '@test/fakes/google-mobile-ads';

import { adConsent } from './ad-consent.native';

const agreed = { storeAndAccessInformationOnDevice: true, selectPersonalisedAds: true };

beforeEach(() => {
  fakeConsent.calls = [];
  fakeConsent.choices = agreed;
});

describe('gathering consent on a phone', () => {
  it('reads the choices of an answered form', async () => {
    fakeConsent.gathered = { status: 'OBTAINED', canRequestAds: true };
    expect(await adConsent.gather()).toEqual({ canRequestAds: true, personalisedAds: true });
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'getUserChoices']);
  });

  it('asks for non-personalised ads when personalised ones were declined', async () => {
    fakeConsent.gathered = { status: 'OBTAINED', canRequestAds: true };
    fakeConsent.choices = { ...agreed, selectPersonalisedAds: false };
    expect(await adConsent.gather()).toEqual({ canRequestAds: true, personalisedAds: false });
  });

  it("falls back to an earlier run's consent when it cannot be updated", async () => {
    fakeConsent.gathered = new Error('offline');
    fakeConsent.stored = { status: 'OBTAINED', canRequestAds: true };
    fakeConsent.choices = new Error('no string');
    expect(await adConsent.gather()).toEqual({ canRequestAds: true, personalisedAds: false });
    expect(fakeConsent.calls).toEqual(['gatherConsent', 'getConsentInfo', 'getUserChoices']);
  });

  it('allows no ads when neither the update nor the stored consent can be read', async () => {
    fakeConsent.gathered = new Error('offline');
    fakeConsent.stored = new Error('no module');
    expect(await adConsent.gather()).toEqual({ canRequestAds: false, personalisedAds: false });
  });
});

describe('the privacy options on a phone', () => {
  it.each<[string, object, boolean]>([
    ['required by the rules of the region', { privacyOptionsRequirementStatus: 'REQUIRED' }, true],
    ['not required', { privacyOptionsRequirementStatus: 'NOT_REQUIRED' }, false],
    ['unknown (never asked)', { privacyOptionsRequirementStatus: 'UNKNOWN' }, false],
    ['unreadable', new Error('no module'), false],
  ])('are offered when %s: %s', async (_case, stored, offered) => {
    fakeConsent.stored =
      stored instanceof Error ? stored : { status: 'OBTAINED', canRequestAds: true, ...stored };
    expect(await adConsent.privacyOptionsRequired()).toBe(offered);
  });

  it('answer the outcome of the choices made in the form', async () => {
    fakeConsent.privacyOptions = { status: 'OBTAINED', canRequestAds: true };
    fakeConsent.choices = { ...agreed, selectPersonalisedAds: false };
    expect(await adConsent.showPrivacyOptions()).toEqual({
      canRequestAds: true,
      personalisedAds: false,
    });
    expect(fakeConsent.calls).toEqual(['showPrivacyOptionsForm', 'getUserChoices']);
  });

  it('answer nothing when the form cannot be shown', async () => {
    fakeConsent.privacyOptions = new Error('form unavailable');
    expect(await adConsent.showPrivacyOptions()).toBeUndefined();
  });
});

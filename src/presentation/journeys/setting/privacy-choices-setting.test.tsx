import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adConsentState } from '@platform/ads/ad-consent-state';
import { fakeConsent } from '@test/fakes/google-mobile-ads';
import { renderInApp } from '@test/render';

import { PrivacyChoicesSetting } from './privacy-choices-setting';

const agreed = { storeAndAccessInformationOnDevice: true, selectPersonalisedAds: true };

beforeEach(() => {
  fakeConsent.calls = [];
  fakeConsent.choices = agreed;
  fakeConsent.privacyOptions = { status: 'OBTAINED', canRequestAds: true };
  adConsentState.revise({ canRequestAds: true, personalisedAds: true });
});

async function renderRow(privacyOptionsRequirementStatus: string, languageCode = 'en') {
  fakeConsent.stored = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus };
  renderInApp(<PrivacyChoicesSetting />, { languageCode });
  await waitFor(() => expect(fakeConsent.calls).toContain('getConsentInfo'));
  await act(async () => {});
}

describe('the privacy choices row', () => {
  it.each([
    ['en', 'Privacy choices'],
    ['th', 'ตัวเลือกความเป็นส่วนตัว'],
  ])('is shown (%s) when the consent service requires it', async (languageCode, label) => {
    await renderRow('REQUIRED', languageCode);
    expect(screen.getByTestId('privacy-choices')).toHaveTextContent(label);
  });

  it.each(['NOT_REQUIRED', 'UNKNOWN'])(
    'is not shown when the requirement is %s',
    async (status) => {
      await renderRow(status);
      expect(screen.queryByTestId('privacy-choices')).toBeNull();
    },
  );

  it('opens the form, and later ads follow the new answer', async () => {
    await renderRow('REQUIRED');
    fakeConsent.choices = { ...agreed, selectPersonalisedAds: false };
    fireEvent.press(screen.getByTestId('privacy-choices'));
    await waitFor(() =>
      expect(adConsentState.requestOptions()).toEqual({ requestNonPersonalizedAdsOnly: true }),
    );
    expect(fakeConsent.calls).toContain('showPrivacyOptionsForm');
  });

  it('keeps the earlier answer when the form cannot be shown', async () => {
    await renderRow('REQUIRED');
    fakeConsent.privacyOptions = new Error('form unavailable');
    fireEvent.press(screen.getByTestId('privacy-choices'));
    await waitFor(() => expect(fakeConsent.calls).toContain('showPrivacyOptionsForm'));
    await act(async () => {});
    expect(adConsentState.requestOptions()).toEqual({ requestNonPersonalizedAdsOnly: false });
    expect(screen.getByTestId('privacy-choices')).toBeTruthy();
  });
});

import { AdsConsent } from 'react-native-google-mobile-ads';

import { log } from '@utils/log';

import type { AdConsent, AdConsentOutcome } from './ad-consent.types';
import { decideAdConsent, noConsent } from './ad-consent-state';

async function gather(): Promise<AdConsentOutcome> {
  let report;
  try {
    // Updates the consent information and shows the form where it is required.
    report = await AdsConsent.gatherConsent();
  } catch (error) {
    // Offline or the form failed: what an earlier run gathered still holds.
    log.debug('ads: consent not updated', String(error));
    try {
      report = await AdsConsent.getConsentInfo();
    } catch {
      return noConsent;
    }
  }
  let choices;
  if (report.status === 'OBTAINED') {
    try {
      choices = await AdsConsent.getUserChoices();
    } catch {
      choices = undefined;
    }
  }
  return decideAdConsent(report, choices);
}

export const adConsent = { gather } satisfies AdConsent;

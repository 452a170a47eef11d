import { useEffect, useState } from 'react';

import { adConsentState, type AdRequestOptions } from './ad-consent-state';

/** The request options for this screen's ads, or undefined while ads may not be requested. */
export function useAdRequestOptions(): AdRequestOptions | undefined {
  const [options, setOptions] = useState(() => adConsentState.requestOptions());
  useEffect(
    () => adConsentState.whenSettled(() => setOptions(adConsentState.requestOptions())),
    [],
  );
  return options;
}

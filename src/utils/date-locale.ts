/** Interface languages that dates are written in. */
export type DateLocale = 'en' | 'th';

let current: DateLocale = 'en';

/** Called at start-up and when the user switches the interface language. */
export function setDefaultDateLocale(locale: DateLocale): void {
  // Language codes arrive from stored preferences; anything but Thai is English.
  current = locale === 'th' ? 'th' : 'en';
}

export function getDefaultDateLocale(): DateLocale {
  return current;
}

// CLDR abbreviations: English always (its names are fixed, and the platform's
// first date format costs tens of milliseconds on a slow phone's browser),
// Thai where the platform has no locale data for it.
export const fallbackMonths: Record<DateLocale, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  th: [
    'ม.ค.',
    'ก.พ.',
    'มี.ค.',
    'เม.ย.',
    'พ.ค.',
    'มิ.ย.',
    'ก.ค.',
    'ส.ค.',
    'ก.ย.',
    'ต.ค.',
    'พ.ย.',
    'ธ.ค.',
  ],
};

const cache = new Map<DateLocale, readonly string[]>();

function platformMonths(locale: DateLocale): readonly string[] | undefined {
  try {
    // Gregorian months even for Thai, whose default calendar is Buddhist.
    const format = new Intl.DateTimeFormat(`${locale}-u-ca-gregory-nu-latn`, {
      month: 'short',
      timeZone: 'UTC',
    });
    const names = Array.from({ length: 12 }, (_, m) =>
      format.format(new Date(Date.UTC(2000, m, 15))),
    );
    // A platform without the locale's data answers with digits; use ours then.
    return names.some((n) => /\d/.test(n)) ? undefined : names;
  } catch {
    return undefined;
  }
}

/** The twelve abbreviated month names of `locale`, January first. */
export function shortMonthNames(locale: DateLocale = current): readonly string[] {
  if (locale === 'en') return fallbackMonths.en;
  let names = cache.get(locale);
  if (names === undefined) {
    names = platformMonths(locale) ?? fallbackMonths[locale];
    cache.set(locale, names);
  }
  return names;
}

import {
  type DateLocale,
  fallbackMonths,
  getDefaultDateLocale,
  setDefaultDateLocale,
  shortMonthNames,
} from './date-locale';

afterEach(() => setDefaultDateLocale('en'));

describe('date locale', () => {
  test.each([
    ['en', 'en'],
    ['th', 'th'],
    ['fr', 'en'],
    ['', 'en'],
  ])('setting %p makes the date locale %p', (code, expected) => {
    setDefaultDateLocale(code as DateLocale);
    expect(getDefaultDateLocale()).toBe(expected);
  });

  test.each([
    ['en', ['Jan', 'Apr', 'Sep', 'Dec']],
    ['th', ['ม.ค.', 'เม.ย.', 'ก.ย.', 'ธ.ค.']],
  ] as const)('%s has the CLDR abbreviations, without digits', (locale, some) => {
    const names = shortMonthNames(locale);
    expect(names).toHaveLength(12);
    expect([names[0], names[3], names[8], names[11]]).toEqual(some);
    expect(names.some((n) => /\d/.test(n))).toBe(false);
  });

  test('follows the current locale when none is given', () => {
    setDefaultDateLocale('th');
    expect(shortMonthNames()[3]).toBe('เม.ย.');
  });
});

test.each(['en', 'th'] as const)(
  'the built-in %s names match the platform locale data',
  (locale) => {
    const format = new Intl.DateTimeFormat(`${locale}-u-ca-gregory-nu-latn`, {
      month: 'short',
      timeZone: 'UTC',
    });
    const platform = Array.from({ length: 12 }, (_, m) =>
      format.format(new Date(Date.UTC(2000, m, 15))),
    );
    expect(fallbackMonths[locale]).toEqual(platform);
    expect(shortMonthNames(locale)).toEqual(platform);
  },
);

test('English names come from the table, without building a date format', () => {
  const spy = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    expect(shortMonthNames('en')).toBe(fallbackMonths.en);
    expect(spy).not.toHaveBeenCalled();
  } finally {
    spy.mockRestore();
  }
});

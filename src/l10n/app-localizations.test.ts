import {
  AppLocalizationsEn,
  AppLocalizationsTh,
  lookupAppLocalizations,
  resolveLocale,
  type AppLocalizations,
} from './app-localizations';

const plainKeys = [
  'home',
  'search',
  'likes',
  'setting',
  'whatAreYouLookingFor',
  'typeKeywordHere',
  'press',
  'toPerformTheSearch',
  'recommended',
  'categories',
  'noInternetConnection',
  'categoryTitle',
  'viewAll',
  'mostCommonWords',
  'yourFavorites',
  'article',
  'readMore',
  'version',
  'by',
  'webSite',
  'privacyPolicy',
  'termsAndConditions',
  'language',
  'perfectSearch',
  'perfectSearchBody',
  'brandNewDesign',
  'brandNewDesignBody',
  'recommendedToYou',
  'recommendedToYouBody',
  'getStarted',
  'previous',
  'next',
] as const;

describe('lookupAppLocalizations', () => {
  test.each([
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn],
    [{ languageCode: 'th' }, AppLocalizationsTh],
    [{ languageCode: 'th', countryCode: 'TH' }, AppLocalizationsTh],
  ])('%j gives %p', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  test.each([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
  ])('%j is refused', (locale, shown) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new Error(`AppLocalizations.delegate failed to load unsupported locale "${shown}".`),
    );
  });

  test('an unsupported locale resolves to English before any lookup', () => {
    expect(resolveLocale({ languageCode: 'fr' })).toEqual({ languageCode: 'en', countryCode: '' });
    expect(resolveLocale({ languageCode: 'th', countryCode: 'TH' })).toEqual({
      languageCode: 'th',
      countryCode: 'TH',
    });
  });
});

describe('the tables', () => {
  const en: AppLocalizations = new AppLocalizationsEn();
  const th: AppLocalizations = new AppLocalizationsTh();

  test('both languages fill all 32 plain texts, each different between them', () => {
    expect(plainKeys).toHaveLength(32);
    for (const key of plainKeys) {
      expect(en[key]).not.toBe('');
      expect(th[key]).not.toBe('');
      expect(th[key]).not.toBe(en[key]);
    }
  });

  test.each([
    ['home', 'Home', 'หน้าหลัก'],
    ['typeKeywordHere', 'Type keyword here...', 'พิมพ์คำค้นหา...'],
    ['termsAndConditions', 'Terms & Conditions', 'ข้อกำหนดและเงื่อนไข'],
    [
      'brandNewDesignBody',
      'Make it easy to use\nYou will get quickly how to use it.',
      'คิดอย่างมีระบบให้ออกมาเรียบง่าย\nให้คุณใช้งานได้ง่ายที่สุด',
    ],
    ['previous', 'Previous', 'ก่อนหน้า'],
    ['next', 'Next', 'ถัดไป'],
    ['search', 'Search', 'ค้นหา'],
    ['likes', 'Likes', 'ที่ชื่นชอบ'],
    ['setting', 'Setting', 'ตั้งค่า'],
    ['whatAreYouLookingFor', 'What are you looking for?', 'คุณกำลังหาคำไหนอยู่?'],
    ['press', 'Press', 'กดปุ่ม'],
    ['toPerformTheSearch', 'to perform the search', 'เพื่อทำการค้นหา'],
    ['recommended', 'Recommended...', 'คัดสรรมาให้คุณ...'],
    ['categories', 'Categories...', 'แบ่งตามหมวดหมู่...'],
    ['noInternetConnection', 'No internet connection.', 'ไม่มีการเชื่อมต่ออินเตอร์เน็ต'],
    ['categoryTitle', 'Category', 'หมวดหมู่'],
    ['viewAll', 'View all', 'ดูทั้งหมด'],
    ['mostCommonWords', 'The 100 most common words', 'ที่นิยมใช้ 100 คำ'],
    ['yourFavorites', 'Your favorites', 'ที่คุณชื่นชอบ'],
    ['article', 'Article', 'บทความน่ารู้'],
    ['readMore', 'Read more', 'อ่านเพิ่มเติม'],
    ['version', 'Version', 'เวอร์ชัน'],
    ['by', 'By', 'โดย'],
    ['webSite', 'Web site', 'เว็บไซต์'],
    ['privacyPolicy', 'Privacy Policy', 'นโยบายความเป็นส่วนตัว'],
    ['language', 'Language', 'ภาษา'],
    ['perfectSearch', 'Perfect search', 'ค้นหาทันใจ'],
    [
      'perfectSearchBody',
      'Start to use looking up definition\nwith in one click.',
      'เริ่มต้นการค้นหาได้อย่างรวดเร็ว\nเพียงกดปุ่มจากหน้าแรก',
    ],
    ['brandNewDesign', 'Brand new design', 'ออกแบบใหม่หมด'],
    ['recommendedToYou', 'Recommended to you', 'คัดสรรมาให้คุณ'],
    [
      'recommendedToYouBody',
      'Latest content served directly to you\nat start up.',
      'ความรู้ทันสมัย เนื้อหาสดใหม่ อัปเดตข้อมูล\nส่งตรงถึงมือคุณ',
    ],
    ['getStarted', 'Get started', 'เริ่มใช้งาน'],
  ] as const)('%s', (key, english, thai) => {
    expect(en[key]).toBe(english);
    expect(th[key]).toBe(thai);
  });

  test('the not-found texts put the keyword in straight double quotes', () => {
    expect(en.notFoundTryNewKeyword('cat')).toBe(
      'Not found for "cat"\nTry to search with new keyword',
    );
    expect(th.notFoundTryNewKeyword('cat')).toBe('ไม่พบผลการค้นหา "cat"\nลองพิมพ์คำค้นใหม่');
    expect(en.notFoundLookForThese('a*')).toBe(
      'Not found for "a*"\nOr look for these keyword(s)\n',
    );
    expect(th.notFoundLookForThese('a*')).toBe('ไม่พบผลการค้นหา "a*"\nหรือลองหาคำเหล่านี้แทน\n');
    expect(en.notFoundTryNewKeyword('$&')).toBe(
      'Not found for "$&"\nTry to search with new keyword',
    );
  });
});

describe('names for screen readers', () => {
  const en = new AppLocalizationsEn();
  const th = new AppLocalizationsTh();

  test.each([
    ['back', 'Back', 'ย้อนกลับ'],
    ['close', 'Close', 'ปิด'],
    ['favourite', 'Favourite', 'ชื่นชอบ'],
    ['scrollBack', 'Scroll back', 'เลื่อนกลับ'],
    ['scrollForward', 'Scroll forward', 'เลื่อนไปข้างหน้า'],
  ] as const)('%s', (key, english, thai) => {
    expect(en[key]).toBe(english);
    expect(th[key]).toBe(thai);
  });

  test('a removal names the word by its title, a page by its place', () => {
    expect(en.removeWord('house')).toBe('Remove house');
    expect(th.removeWord('house')).toBe('ลบ house');
    expect(en.pageOf(2, 3)).toBe('Page 2 of 3');
    expect(th.pageOf(2, 3)).toBe('หน้า 2 จาก 3');
  });
});

// Recent words, saved copies and favourites files.
describe('the offline and transfer texts', () => {
  const en: AppLocalizations = new AppLocalizationsEn();
  const th: AppLocalizations = new AppLocalizationsTh();

  test.each([
    ['recent', 'Recent', 'ล่าสุด'],
    ['clear', 'Clear', 'ล้าง'],
    ['cancel', 'Cancel', 'ยกเลิก'],
    ['clearAllRecentWords', 'Clear all recent words?', 'ล้างคำล่าสุดทั้งหมด?'],
    ['offlineSavedCopy', 'Offline: saved copy', 'ออฟไลน์: สำเนาที่บันทึกไว้'],
    ['searchingSavedWords', 'Searching saved words', 'ค้นหาจากคำที่บันทึกไว้'],
    ['exportFavourites', 'Export favourites', 'ส่งออกรายการโปรด'],
    ['importFavourites', 'Import favourites', 'นำเข้ารายการโปรด'],
    [
      'storageFull',
      'Storage is full: the favourite was not saved',
      'พื้นที่เก็บข้อมูลเต็ม: ไม่ได้บันทึกรายการโปรด',
    ],
  ] as const)('%s', (key, english, thai) => {
    expect(en[key]).toBe(english);
    expect(th[key]).toBe(thai);
  });

  test.each([
    [0, '0 words imported', 'นำเข้า 0 คำ'],
    [12, '12 words imported', 'นำเข้า 12 คำ'],
  ])('wordsImported(%d)', (count, english, thai) => {
    expect(en.wordsImported(count)).toBe(english);
    expect(th.wordsImported(count)).toBe(thai);
  });

  it('says how many words were there already', () => {
    expect(en.wordsImported(3, 2)).toBe('3 words imported, 2 already there');
    expect(th.wordsImported(3, 2)).toBe('นำเข้า 3 คำ มีอยู่แล้ว 2 คำ');
    expect(en.fileTooLarge(20)).toBe('The file is larger than 20 MB.');
  });
});

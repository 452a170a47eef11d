/**
 * The interface texts in English and Thai. Plain data: the React provider that
 * hands the current table to the views lives in app-localizations-provider.tsx.
 */
import type { IntervalUnit } from '@utils/review-interval';

/** A locale as the app keeps it: a language code and a (usually empty) country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The table of interface texts of one language. */
export interface AppLocalizations {
  readonly localeName: string;
  readonly home: string;
  readonly search: string;
  readonly likes: string;
  readonly setting: string;
  readonly whatAreYouLookingFor: string;
  readonly typeKeywordHere: string;
  readonly press: string;
  readonly toPerformTheSearch: string;
  readonly recommended: string;
  readonly categories: string;
  readonly noInternetConnection: string;
  notFoundTryNewKeyword(keyword: string): string;
  notFoundLookForThese(keyword: string): string;
  readonly categoryTitle: string;
  readonly viewAll: string;
  readonly mostCommonWords: string;
  readonly yourFavorites: string;
  readonly article: string;
  readonly readMore: string;
  readonly version: string;
  readonly by: string;
  readonly webSite: string;
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
  readonly language: string;
  readonly perfectSearch: string;
  readonly perfectSearchBody: string;
  readonly brandNewDesign: string;
  readonly brandNewDesignBody: string;
  readonly recommendedToYou: string;
  readonly recommendedToYouBody: string;
  readonly getStarted: string;
  readonly previous: string;
  readonly next: string;
  // Screen readers and keyboards: names and hints of controls without visible text.
  readonly back: string;
  readonly close: string;
  readonly favourite: string;
  readonly favouriteHint: string;
  removeWord(title: string): string;
  pageOf(page: number, count: number): string;
  readonly scrollBack: string;
  readonly scrollForward: string;
  // Page addresses: share and copy
  /** Accessible name of the word page's share button. */
  readonly share: string;
  /** Notice after a word's address went to the clipboard. */
  readonly linkCopied: string;
  // Recent words, saved copies and favourites files.
  readonly recent: string;
  readonly clear: string;
  readonly cancel: string;
  readonly clearAllRecentWords: string;
  readonly removeRecentWord: string;
  readonly offlineSavedCopy: string;
  readonly searchingSavedWords: string;
  readonly exportFavourites: string;
  readonly importFavourites: string;
  wordsImported(count: number): string;
  // Flashcard review and the export for Anki.
  reviewDue(count: number): string;
  readonly nothingToReview: string;
  readonly review: string;
  readonly showAnswer: string;
  readonly gradeAgain: string;
  readonly gradeHard: string;
  readonly gradeGood: string;
  readonly gradeEasy: string;
  reviewInterval(amount: number, unit: IntervalUnit): string;
  readonly allDoneForToday: string;
  reviewedCount(count: number): string;
  readonly exportForAnki: string;
  readonly exportForAnkiFailed: string;
  // Appearance, text size and the failure states' retry
  readonly appearance: string;
  readonly appearanceSystem: string;
  readonly appearanceLight: string;
  readonly appearanceDark: string;
  readonly textSize: string;
  readonly textSizeSmall: string;
  readonly textSizeDefault: string;
  readonly textSizeLarge: string;
  readonly textSizeLargest: string;
  readonly tryAgain: string;
  // Pronunciation, word of the day and the search progress
  readonly listen: string;
  readonly voice: string;
  readonly voiceAmerican: string;
  readonly voiceBritish: string;
  readonly wordOfTheDay: string;
  readonly searching: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly home = 'Home';
  readonly search = 'Search';
  readonly likes = 'Likes';
  readonly setting = 'Setting';
  readonly whatAreYouLookingFor = 'What are you looking for?';
  readonly typeKeywordHere = 'Type keyword here...';
  readonly press = 'Press';
  readonly toPerformTheSearch = 'to perform the search';
  readonly recommended = 'Recommended...';
  readonly categories = 'Categories...';
  readonly noInternetConnection = 'No internet connection.';
  notFoundTryNewKeyword(keyword: string): string {
    return `Not found for "${keyword}"\nTry to search with new keyword`;
  }
  notFoundLookForThese(keyword: string): string {
    return `Not found for "${keyword}"\nOr look for these keyword(s)\n`;
  }
  readonly categoryTitle = 'Category';
  readonly viewAll = 'View all';
  readonly mostCommonWords = 'The 100 most common words';
  readonly yourFavorites = 'Your favorites';
  readonly article = 'Article';
  readonly readMore = 'Read more';
  readonly version = 'Version';
  readonly by = 'By';
  readonly webSite = 'Web site';
  readonly privacyPolicy = 'Privacy Policy';
  readonly termsAndConditions = 'Terms & Conditions';
  readonly language = 'Language';
  readonly perfectSearch = 'Perfect search';
  readonly perfectSearchBody = 'Start to use looking up definition\nwith in one click.';
  readonly brandNewDesign = 'Brand new design';
  readonly brandNewDesignBody = 'Make it easy to use\nYou will get quickly how to use it.';
  readonly recommendedToYou = 'Recommended to you';
  readonly recommendedToYouBody = 'Latest content served directly to you\nat start up.';
  readonly getStarted = 'Get started';
  readonly previous = 'Previous';
  readonly next = 'Next';
  // Screen readers and keyboards
  readonly back = 'Back';
  readonly close = 'Close';
  readonly favourite = 'Favourite';
  readonly favouriteHint = 'Adds the word to your favourites or removes it';
  removeWord(title: string): string {
    return `Remove ${title}`;
  }
  pageOf(page: number, count: number): string {
    return `Page ${page} of ${count}`;
  }
  readonly scrollBack = 'Scroll back';
  readonly scrollForward = 'Scroll forward';
  // Page addresses: share and copy
  readonly share = 'Share';
  readonly linkCopied = 'Link copied';
  // Recent words, saved copies and favourites files.
  readonly recent = 'Recent';
  readonly clear = 'Clear';
  readonly cancel = 'Cancel';
  readonly clearAllRecentWords = 'Clear all recent words?';
  readonly removeRecentWord = 'Remove';
  readonly offlineSavedCopy = 'Offline: saved copy';
  readonly searchingSavedWords = 'Searching saved words';
  readonly exportFavourites = 'Export favourites';
  readonly importFavourites = 'Import favourites';
  wordsImported(count: number): string {
    return `${count} words imported`;
  }
  // Flashcard review and the export for Anki.
  reviewDue(count: number): string {
    return `Review (${count})`;
  }
  readonly nothingToReview = 'Nothing to review today';
  readonly review = 'Review';
  readonly showAnswer = 'Show answer';
  readonly gradeAgain = 'Again';
  readonly gradeHard = 'Hard';
  readonly gradeGood = 'Good';
  readonly gradeEasy = 'Easy';
  reviewInterval(amount: number, unit: IntervalUnit): string {
    return `${amount} ${unit}`;
  }
  readonly allDoneForToday = 'All done for today';
  reviewedCount(count: number): string {
    return count === 1 ? '1 word reviewed' : `${count} words reviewed`;
  }
  readonly exportForAnki = 'Export for Anki';
  readonly exportForAnkiFailed = 'The file could not be made. Please try again.';
  // Appearance, text size and the failure states' retry
  readonly appearance = 'Appearance';
  readonly appearanceSystem = 'System';
  readonly appearanceLight = 'Light';
  readonly appearanceDark = 'Dark';
  readonly textSize = 'Text size';
  readonly textSizeSmall = 'Small';
  readonly textSizeDefault = 'Default';
  readonly textSizeLarge = 'Large';
  readonly textSizeLargest = 'Largest';
  readonly tryAgain = 'Try again';
  // Pronunciation, word of the day and the search progress
  readonly listen = 'Listen';
  readonly voice = 'Voice';
  readonly voiceAmerican = 'American';
  readonly voiceBritish = 'British';
  readonly wordOfTheDay = 'Word of the day';
  readonly searching = 'Searching';
}

export class AppLocalizationsTh implements AppLocalizations {
  readonly localeName = 'th';
  readonly home = 'หน้าหลัก';
  readonly search = 'ค้นหา';
  readonly likes = 'ที่ชื่นชอบ';
  readonly setting = 'ตั้งค่า';
  readonly whatAreYouLookingFor = 'คุณกำลังหาคำไหนอยู่?';
  readonly typeKeywordHere = 'พิมพ์คำค้นหา...';
  readonly press = 'กดปุ่ม';
  readonly toPerformTheSearch = 'เพื่อทำการค้นหา';
  readonly recommended = 'คัดสรรมาให้คุณ...';
  readonly categories = 'แบ่งตามหมวดหมู่...';
  readonly noInternetConnection = 'ไม่มีการเชื่อมต่ออินเตอร์เน็ต';
  notFoundTryNewKeyword(keyword: string): string {
    return `ไม่พบผลการค้นหา "${keyword}"\nลองพิมพ์คำค้นใหม่`;
  }
  notFoundLookForThese(keyword: string): string {
    return `ไม่พบผลการค้นหา "${keyword}"\nหรือลองหาคำเหล่านี้แทน\n`;
  }
  readonly categoryTitle = 'หมวดหมู่';
  readonly viewAll = 'ดูทั้งหมด';
  readonly mostCommonWords = 'ที่นิยมใช้ 100 คำ';
  readonly yourFavorites = 'ที่คุณชื่นชอบ';
  readonly article = 'บทความน่ารู้';
  readonly readMore = 'อ่านเพิ่มเติม';
  readonly version = 'เวอร์ชัน';
  readonly by = 'โดย';
  readonly webSite = 'เว็บไซต์';
  readonly privacyPolicy = 'นโยบายความเป็นส่วนตัว';
  readonly termsAndConditions = 'ข้อกำหนดและเงื่อนไข';
  readonly language = 'ภาษา';
  readonly perfectSearch = 'ค้นหาทันใจ';
  readonly perfectSearchBody = 'เริ่มต้นการค้นหาได้อย่างรวดเร็ว\nเพียงกดปุ่มจากหน้าแรก';
  readonly brandNewDesign = 'ออกแบบใหม่หมด';
  readonly brandNewDesignBody = 'คิดอย่างมีระบบให้ออกมาเรียบง่าย\nให้คุณใช้งานได้ง่ายที่สุด';
  readonly recommendedToYou = 'คัดสรรมาให้คุณ';
  readonly recommendedToYouBody = 'ความรู้ทันสมัย เนื้อหาสดใหม่ อัปเดตข้อมูล\nส่งตรงถึงมือคุณ';
  readonly getStarted = 'เริ่มใช้งาน';
  readonly previous = 'ก่อนหน้า';
  readonly next = 'ถัดไป';
  // Screen readers and keyboards
  readonly back = 'ย้อนกลับ';
  readonly close = 'ปิด';
  readonly favourite = 'ชื่นชอบ';
  readonly favouriteHint = 'เพิ่มคำนี้ในรายการที่ชื่นชอบหรือนำออก';
  removeWord(title: string): string {
    return `ลบ ${title}`;
  }
  pageOf(page: number, count: number): string {
    return `หน้า ${page} จาก ${count}`;
  }
  readonly scrollBack = 'เลื่อนกลับ';
  readonly scrollForward = 'เลื่อนไปข้างหน้า';
  // Page addresses: share and copy
  readonly share = 'แชร์';
  readonly linkCopied = 'คัดลอกลิงก์แล้ว';
  // Recent words, saved copies and favourites files.
  readonly recent = 'ล่าสุด';
  readonly clear = 'ล้าง';
  readonly cancel = 'ยกเลิก';
  readonly clearAllRecentWords = 'ล้างคำล่าสุดทั้งหมด?';
  readonly removeRecentWord = 'ลบ';
  readonly offlineSavedCopy = 'ออฟไลน์: สำเนาที่บันทึกไว้';
  readonly searchingSavedWords = 'ค้นหาจากคำที่บันทึกไว้';
  readonly exportFavourites = 'ส่งออกรายการโปรด';
  readonly importFavourites = 'นำเข้ารายการโปรด';
  wordsImported(count: number): string {
    return `นำเข้า ${count} คำ`;
  }
  // Flashcard review and the export for Anki.
  reviewDue(count: number): string {
    return `ทบทวน (${count})`;
  }
  readonly nothingToReview = 'วันนี้ไม่มีคำที่ต้องทบทวน';
  readonly review = 'ทบทวน';
  readonly showAnswer = 'ดูคำตอบ';
  readonly gradeAgain = 'ลืม';
  readonly gradeHard = 'ยาก';
  readonly gradeGood = 'ดี';
  readonly gradeEasy = 'ง่าย';
  reviewInterval(amount: number, unit: IntervalUnit): string {
    return `${amount} ${THAI_INTERVAL_UNITS[unit]}`;
  }
  readonly allDoneForToday = 'วันนี้ทบทวนครบแล้ว';
  reviewedCount(count: number): string {
    return `ทบทวนแล้ว ${count} คำ`;
  }
  readonly exportForAnki = 'ส่งออกไปยัง Anki';
  readonly exportForAnkiFailed = 'สร้างไฟล์ไม่สำเร็จ โปรดลองอีกครั้ง';
  // Appearance, text size and the failure states' retry
  readonly appearance = 'ธีม';
  readonly appearanceSystem = 'ตามระบบ';
  readonly appearanceLight = 'สว่าง';
  readonly appearanceDark = 'มืด';
  readonly textSize = 'ขนาดตัวอักษร';
  readonly textSizeSmall = 'เล็ก';
  readonly textSizeDefault = 'ปกติ';
  readonly textSizeLarge = 'ใหญ่';
  readonly textSizeLargest = 'ใหญ่ที่สุด';
  readonly tryAgain = 'ลองใหม่อีกครั้ง';
  // Pronunciation, word of the day and the search progress
  readonly listen = 'ฟังเสียง';
  readonly voice = 'สำเนียง';
  readonly voiceAmerican = 'อเมริกัน';
  readonly voiceBritish = 'อังกฤษ';
  readonly wordOfTheDay = 'คำศัพท์ประจำวัน';
  readonly searching = 'กำลังค้นหา';
}

const THAI_INTERVAL_UNITS: Record<IntervalUnit, string> = {
  min: 'นาที',
  h: 'ชม.',
  d: 'วัน',
  mo: 'เดือน',
  y: 'ปี',
};

/** The languages offered, in order; anything else resolves to the first. */
export const supportedLanguageCodes = Object.freeze(['en', 'th'] as const);

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

const english = Object.freeze(new AppLocalizationsEn());
const thai = Object.freeze(new AppLocalizationsTh());

function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

/** The supported locale to show for `locale`: itself when supported, else English. */
export function resolveLocale(locale: AppLocale): AppLocale {
  return isSupportedLocale(locale) ? locale : { languageCode: 'en', countryCode: '' };
}

/** The table for a locale, chosen by its language code only. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return english;
    case 'th':
      return thai;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}".`,
  );
}

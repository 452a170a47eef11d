/**
 * What each page says it is about (its `<meta name="description">`), in both
 * interface languages. Loaded when first needed: the first screen draws
 * without it, and the web page's own description stands in until then.
 */
import { pageNameOf, type LinkedPage, type PageName } from '@presentation/journeys/page-table';

export interface PageDescriptionTexts {
  readonly introduction: string;
  readonly home: string;
  readonly search: string;
  searchFor(term: string): string;
  readonly likes: string;
  readonly settings: string;
  readonly popular: string;
  category(name: string): string;
  readonly article: string;
  readonly browse: string;
  readonly review: string;
  readonly wordOfTheDay: string;
  word(word: string): string;
}

const english: PageDescriptionTexts = Object.freeze({
  introduction: 'A short tour of the dictionary, then the choice of your language.',
  home: 'Look up English words: meanings, word types and examples, the word of the day, popular words, word lists and articles.',
  search: 'Search the dictionary for a word, or for words like it with * as a wildcard.',
  searchFor: (term: string) => `Words matching "${term}" in the dictionary, with their meanings.`,
  likes: 'Your favourite words, to read again and to review.',
  settings: 'Language, appearance, text size, voice and your favourites file.',
  popular: 'The most common words of the dictionary, with their meanings.',
  category: (name: string) => `Words of the list "${name}", with their meanings.`,
  article: 'An article from the dictionary’s blog.',
  browse: 'A page of the dictionary’s web site.',
  review: 'Review your favourite words, one card at a time.',
  wordOfTheDay: "Today's word of the day, with its meanings and examples.",
  word: (word: string) => `The meaning of "${word}" in the dictionary, with examples.`,
});

const thai: PageDescriptionTexts = Object.freeze({
  introduction: 'แนะนำการใช้งานพจนานุกรมโดยย่อ แล้วเลือกภาษาที่ใช้',
  home: 'ค้นหาความหมายคำศัพท์ภาษาอังกฤษ ชนิดของคำและตัวอย่าง คำศัพท์ประจำวัน คำที่นิยมใช้ รายการคำ และบทความ',
  search: 'ค้นหาคำศัพท์ในพจนานุกรม หรือคำที่คล้ายกันโดยใช้ * แทนตัวอักษรใดก็ได้',
  searchFor: (term: string) => `คำที่ตรงกับ "${term}" ในพจนานุกรม พร้อมความหมาย`,
  likes: 'คำศัพท์ที่คุณชื่นชอบ สำหรับอ่านซ้ำและทบทวน',
  settings: 'ตั้งค่าภาษา ธีม ขนาดตัวอักษร สำเนียง และไฟล์คำศัพท์ที่ชื่นชอบ',
  popular: 'คำศัพท์ที่นิยมใช้มากที่สุดในพจนานุกรม พร้อมความหมาย',
  category: (name: string) => `คำศัพท์ในรายการ "${name}" พร้อมความหมาย`,
  article: 'บทความจากบล็อกของพจนานุกรม',
  browse: 'หน้าเว็บไซต์ของพจนานุกรม',
  review: 'ทบทวนคำศัพท์ที่คุณชื่นชอบทีละบัตร',
  wordOfTheDay: 'คำศัพท์ประจำวันนี้ พร้อมความหมายและตัวอย่าง',
  word: (word: string) => `ความหมายของ "${word}" ในพจนานุกรม พร้อมตัวอย่าง`,
});

/** The descriptions in a language ("en", "th"); any other is English. */
export function pageDescriptionTexts(languageCode: string): PageDescriptionTexts {
  return languageCode === 'th' ? thai : english;
}

/** A slug read as words, for a page whose own title is not known yet. */
function slugWords(slug: string): string {
  return slug.replace(/-/g, ' ');
}

type Describe<Name extends PageName> = (
  page: PageOf<Name>,
  t: PageDescriptionTexts,
  ownTitle: string | undefined,
) => string;

type PageOf<Name extends PageName> = Name extends 'word' | 'category' | 'article'
  ? Extract<LinkedPage, { kind: Name }>
  : Name extends 'home' | 'search' | 'likes' | 'settings'
    ? Extract<LinkedPage, { kind: 'tab' }>
    : Extract<LinkedPage, { kind: Name }>;

/** What a page of each kind is for; a page without an entry here shows the app's. */
const descriptions: { readonly [Name in PageName]?: Describe<Name> } = {
  home: (_, t) => t.home,
  search: (page, t) => (page.q !== undefined && page.q !== '' ? t.searchFor(page.q) : t.search),
  likes: (_, t) => t.likes,
  settings: (_, t) => t.settings,
  word: (page, t) => t.word(slugWords(page.slug)),
  // A list is named by the title its page gave.
  category: (page, t, ownTitle) => t.category(ownTitle?.trim() || slugWords(page.slug)),
  popular: (_, t) => t.popular,
  article: (_, t) => t.article,
  browse: (_, t) => t.browse,
  review: (_, t) => t.review,
  wordOfTheDay: (_, t) => t.wordOfTheDay,
};

/**
 * What the page is about: what the page says of itself (a word's first
 * meaning) when it has said, else what a page of its kind is for; a list is
 * named by the title its page gave.
 */
export function pageDescription(
  page: LinkedPage | 'introduction',
  t: PageDescriptionTexts,
  ownDescription?: string,
  ownTitle?: string,
): string {
  if (page === 'introduction') return t.introduction;
  const own = ownDescription?.trim();
  if (own !== undefined && own !== '') return own;
  const describe = descriptions[pageNameOf(page)] as Describe<PageName> | undefined;
  return describe?.(page as never, t, ownTitle) ?? t.home;
}

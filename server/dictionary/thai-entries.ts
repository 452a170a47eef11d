/**
 * A few Thai headwords written for the sample, so that Thai text travels
 * through the content service, the search service and the category paths.
 * Their cross references lead to English entries of the WordNet build.
 */
export interface ThaiEntry {
  headword: string;
  wordType: string;
  meaning: string;
  examples: string;
  synonyms: string;
  /** Newest first: these are the latest arrivals of the sample. */
  addedOn: string;
  views: number;
}

export const THAI_ENTRIES: readonly ThaiEntry[] = [
  {
    headword: 'สวัสดี',
    wordType: 'interjection',
    meaning: 'คำทักทายเมื่อพบกันหรือลาจากกัน — a greeting used when meeting or parting',
    examples: '<b>สวัสดี</b>ครับ ยินดีที่ได้รู้จัก\n<b>สวัสดี</b>ตอนเช้า',
    synonyms: '[[hello]], [[hi]], [[goodbye]]',
    addedOn: '2026-11-28',
    views: 5400,
  },
  {
    headword: 'ขอบคุณ',
    wordType: 'verb',
    meaning: 'กล่าวแสดงความรู้สึกซาบซึ้งใจ — to say that you are grateful',
    examples: '<b>ขอบคุณ</b>มากที่ช่วยเหลือ',
    synonyms: '[[thank]], [[thanks]]',
    addedOn: '2026-11-21',
    views: 4100,
  },
  {
    headword: 'อร่อย',
    wordType: 'adjective',
    meaning: 'มีรสดี ถูกปาก — pleasant to taste',
    examples: 'ต้มยำกุ้งร้านนี้<b>อร่อย</b>มาก',
    synonyms: '[[delicious]], [[tasty]]',
    addedOn: '2026-11-14',
    views: 2600,
  },
  {
    headword: 'น้ำ',
    wordType: 'noun',
    meaning: 'ของเหลวใส ไม่มีสี ไม่มีกลิ่น — a clear liquid without colour or smell',
    examples: 'ขอ<b>น้ำ</b>เปล่าหนึ่งแก้ว',
    synonyms: '[[water]]',
    addedOn: '2026-11-07',
    views: 3900,
  },
  {
    headword: 'กิน',
    wordType: 'verb',
    meaning: 'เอาอาหารเข้าปากแล้วกลืนลงไป — to take food into the mouth and swallow it',
    examples: 'เรา<b>กิน</b>ข้าวเที่ยงด้วยกัน',
    synonyms: '[[eat]], [[consume]]',
    addedOn: '2026-10-31',
    views: 3300,
  },
  {
    headword: 'บ้าน',
    wordType: 'noun',
    meaning: 'ที่อยู่อาศัย — the place where someone lives',
    examples: '<b>บ้าน</b>ของฉันอยู่ใกล้สถานีรถไฟ',
    synonyms: '[[house]], [[home]]',
    addedOn: '2026-10-24',
    views: 2900,
  },
  {
    headword: 'สนุก',
    wordType: 'adjective',
    meaning: 'ทำให้เพลิดเพลิน — giving pleasure and enjoyment',
    examples: 'งานเลี้ยงเมื่อคืน<b>สนุก</b>มาก',
    synonyms: '[[fun]], [[enjoyable]]',
    addedOn: '2026-10-17',
    views: 1800,
  },
];

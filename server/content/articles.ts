/**
 * The blog of the sample dictionary: a dozen short articles written for it,
 * three of them in Thai for Thai learners of English.
 */
export type Motif = 'book' | 'bubbles' | 'stars' | 'bulb' | 'waves' | 'grid';

export interface Article {
  id: number;
  slug: string;
  category: string;
  title: string;
  excerpt: string;
  body: string[];
  authorName: string;
  createdAt: string;
  updatedAt: string;
  numView: number;
  picture: { caption: string; top: string; bottom: string; accent: string; motif: Motif };
}

export const BLOG_CATEGORY = 'english-tips';

export const ARTICLES: readonly Article[] = [
  {
    id: 1,
    slug: 'five-everyday-words-with-surprising-histories',
    category: BLOG_CATEGORY,
    title: 'Five everyday words with surprising histories',
    excerpt: 'Salary, muscle, nice, clue and window: small words that carry old stories with them.',
    body: [
      'Salary comes from the Latin word for salt. Whether Roman soldiers were really paid in salt is doubtful, but the word stuck to the idea of regular pay.',
      'Muscle means "little mouse". Someone once thought a flexing arm looked like a mouse running under the skin.',
      'Nice once meant foolish. Over centuries it drifted through "shy" and "precise" before settling on "pleasant".',
      'A clue was a ball of thread, the kind that leads you out of a maze. Window is a "wind eye", an opening that lets the air look in.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-03-02T08:15:00.000Z',
    updatedAt: '2026-03-02T08:15:00.000Z',
    numView: 1840,
    picture: {
      caption: 'WORDS',
      top: '#26AAF3',
      bottom: '#0B5E8E',
      accent: '#FFFFFF',
      motif: 'book',
    },
  },
  {
    id: 2,
    slug: 'affect-or-effect',
    category: BLOG_CATEGORY,
    title: 'Affect or effect? A simple way to choose',
    excerpt:
      'Most of the time, affect is the action and effect is the result. A for action, E for end.',
    body: [
      'In everyday writing, "affect" is a verb: the rain affected our plans. "Effect" is a noun: the rain had an effect on our plans.',
      'A quick test: if you can put "the" in front of it, you probably want effect.',
      'There are rarer uses, such as "to effect a change" (to bring it about), but the rule of thumb covers most sentences.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-03-16T10:00:00.000Z',
    updatedAt: '2026-04-05T14:07:09.000Z',
    numView: 2310,
    picture: {
      caption: 'A OR E',
      top: '#F39C26',
      bottom: '#B3541E',
      accent: '#FFFFFF',
      motif: 'bubbles',
    },
  },
  {
    id: 3,
    slug: 'phrasal-verbs-with-run',
    category: BLOG_CATEGORY,
    title: 'Phrasal verbs with "run"',
    excerpt:
      'Run into, run out of, run over: one small verb, many meanings. Here are the ones you hear every day.',
    body: [
      'To run into someone is to meet them by chance. To run out of something is to have none left: we ran out of milk.',
      'To run over can mean to hit with a vehicle, or to go past a time limit: the meeting ran over by ten minutes.',
      'Look up "run" in this dictionary and you will find more than fifty senses. Phrasal verbs are a good place to start.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-04-20T07:30:00.000Z',
    updatedAt: '2026-04-20T07:30:00.000Z',
    numView: 1290,
    picture: {
      caption: 'RUN',
      top: '#2ECC71',
      bottom: '#1E7A46',
      accent: '#FFFFFF',
      motif: 'waves',
    },
  },
  {
    id: 4,
    slug: 'ten-new-words-a-week',
    category: BLOG_CATEGORY,
    title: 'How to learn ten new words a week',
    excerpt:
      'Pick words you meet, write one sentence for each, and review them on days one, three and seven.',
    body: [
      'Collect words from what you read or hear, not from long lists. A word met in context is easier to keep.',
      'For each word, write one sentence about your own life. Add the word to your favourites so you can find it again.',
      'Review on the first, third and seventh day. Ten words a week is more than five hundred in a year.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-05-11T09:45:00.000Z',
    updatedAt: '2026-05-11T09:45:00.000Z',
    numView: 3020,
    picture: {
      caption: 'TEN',
      top: '#9B59B6',
      bottom: '#5B2C6F',
      accent: '#FFFFFF',
      motif: 'stars',
    },
  },
  {
    id: 5,
    slug: 'silent-letters',
    category: BLOG_CATEGORY,
    title: 'Silent letters and why English keeps them',
    excerpt:
      'The k in knife and the b in doubt are not mistakes: they are fossils of older spellings.',
    body: [
      'Many silent letters were once spoken. The k in knight and knee was pronounced in Old English.',
      'Others were added on purpose. Scholars put the b into doubt to show its link with Latin dubitare.',
      'Spelling changed slowly while speech changed fast, and the printing press froze many old forms.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-06-01T11:20:00.000Z',
    updatedAt: '2026-06-03T16:05:00.000Z',
    numView: 980,
    picture: {
      caption: 'K B W',
      top: '#34495E',
      bottom: '#1B2631',
      accent: '#F1C40F',
      motif: 'grid',
    },
  },
  {
    id: 6,
    slug: 'british-and-american-spelling',
    category: BLOG_CATEGORY,
    title: 'British and American spelling side by side',
    excerpt:
      'Colour and color, centre and center, travelled and traveled: both are right in their place.',
    body: [
      'American spelling often drops the u of -our words: colour becomes color, favour becomes favor.',
      'Words ending in -re in British English often end in -er in American English: centre, center.',
      'Choose one style and keep to it in a piece of writing. Readers notice the mix more than the choice.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-06-22T08:00:00.000Z',
    updatedAt: '2026-06-22T08:00:00.000Z',
    numView: 1510,
    picture: {
      caption: 'UK US',
      top: '#E74C3C',
      bottom: '#1F3A93',
      accent: '#FFFFFF',
      motif: 'bubbles',
    },
  },
  {
    id: 7,
    slug: 'reading-a-dictionary-entry',
    category: BLOG_CATEGORY,
    title: 'Reading a dictionary entry: word type, meaning, examples',
    excerpt: 'Every entry here has the same parts. Knowing them makes each look-up quicker.',
    body: [
      'The word type tells you how a word behaves in a sentence: noun, verb, adjective or adverb.',
      'The meaning line ends with the wider idea the word belongs to. Tap it to explore related words.',
      'Examples show the word in use, and synonyms offer other words for the same idea.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-07-14T13:10:00.000Z',
    updatedAt: '2026-07-14T13:10:00.000Z',
    numView: 760,
    picture: {
      caption: 'ABC',
      top: '#1ABC9C',
      bottom: '#117864',
      accent: '#FFFFFF',
      motif: 'book',
    },
  },
  {
    id: 8,
    slug: 'collocations',
    category: BLOG_CATEGORY,
    title: 'Collocations: words that like each other',
    excerpt:
      'We make a mistake but do homework. Learning word partners makes your English sound natural.',
    body: [
      'A collocation is a pair of words that often go together: heavy rain, strong coffee, make a decision.',
      'Other pairs are possible but sound strange: "powerful coffee" is understood, yet few people say it.',
      'When you learn a new noun, learn the verb that goes with it too.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-08-03T09:00:00.000Z',
    updatedAt: '2026-08-03T09:00:00.000Z',
    numView: 1120,
    picture: {
      caption: 'PAIRS',
      top: '#F1C40F',
      bottom: '#B7950B',
      accent: '#333333',
      motif: 'bulb',
    },
  },
  {
    id: 9,
    slug: 'weather-idioms',
    category: BLOG_CATEGORY,
    title: 'Idioms about weather',
    excerpt:
      'Under the weather, a storm in a teacup, to steal someone\u2019s thunder: English loves its weather.',
    body: [
      'If you feel under the weather, you feel a little ill.',
      'A storm in a teacup is a lot of fuss about something small.',
      'To steal someone\u2019s thunder is to take the attention they expected for themselves.',
    ],
    authorName: 'Sample editors',
    createdAt: '2026-09-09T15:40:00.000Z',
    updatedAt: '2026-09-09T15:40:00.000Z',
    numView: 1430,
    picture: {
      caption: 'RAIN',
      top: '#5DADE2',
      bottom: '#2E4053',
      accent: '#FFFFFF',
      motif: 'waves',
    },
  },
  {
    id: 10,
    slug: 'เคล็ดลับจำคำศัพท์',
    category: BLOG_CATEGORY,
    title: 'เคล็ดลับจำคำศัพท์ภาษาอังกฤษให้ได้นาน',
    excerpt: 'จำคำศัพท์จากประโยคจริง ทบทวนเป็นระยะ และใช้คำนั้นพูดหรือเขียนทุกวัน',
    body: [
      'อย่าท่องคำศัพท์เป็นรายการยาว ๆ ให้เก็บคำจากสิ่งที่อ่านหรือฟังในชีวิตประจำวัน',
      'เขียนประโยคของตัวเองหนึ่งประโยคต่อหนึ่งคำ แล้วกดหัวใจเพื่อเก็บคำไว้ในรายการโปรด',
      'ทบทวนในวันที่หนึ่ง วันที่สาม และวันที่เจ็ด คำที่ทบทวนเป็นระยะจะอยู่ในความจำได้นานกว่า',
    ],
    authorName: 'ครูนก',
    createdAt: '2026-10-05T02:30:00.000Z',
    updatedAt: '2026-10-05T02:30:00.000Z',
    numView: 2650,
    picture: {
      caption: 'TIPS',
      top: '#E67E22',
      bottom: '#873600',
      accent: '#FFFFFF',
      motif: 'bulb',
    },
  },
  {
    id: 11,
    slug: 'pronouncing-th-for-thai-speakers',
    category: BLOG_CATEGORY,
    title: 'ออกเสียง th ให้ถูกต้อง',
    excerpt: 'เสียง th ในภาษาอังกฤษมีสองแบบ ไม่ใช่เสียง ท หรือ ด แต่ต้องวางปลายลิ้นไว้ระหว่างฟัน',
    body: [
      'เสียง th แบบไม่ก้อง เช่น think และ three ให้วางปลายลิ้นระหว่างฟันบนและล่าง แล้วเป่าลมออกเบา ๆ',
      'เสียง th แบบก้อง เช่น this และ mother ใช้ตำแหน่งลิ้นเดียวกัน แต่ให้เส้นเสียงสั่น',
      'ลองฝึกกับคู่คำ thin / tin และ then / den เพื่อให้ได้ยินความต่าง',
    ],
    authorName: 'ครูนก',
    createdAt: '2026-11-02T03:00:00.000Z',
    updatedAt: '2026-11-02T03:00:00.000Z',
    numView: 1980,
    picture: {
      caption: 'TH',
      top: '#C0392B',
      bottom: '#641E16',
      accent: '#FFFFFF',
      motif: 'bubbles',
    },
  },
  {
    id: 12,
    slug: 'borrow-or-lend',
    category: BLOG_CATEGORY,
    title: 'คำที่คนไทยมักสับสน: borrow กับ lend',
    excerpt: 'borrow คือ ยืมมา ส่วน lend คือ ให้ยืม ภาษาไทยใช้คำว่า ยืม คำเดียวจึงสับสนได้ง่าย',
    body: [
      'Can I borrow your pen? แปลว่า ขอยืมปากกาหน่อยได้ไหม ผู้พูดเป็นคนรับของ',
      'Can you lend me your pen? แปลว่า ให้ฉันยืมปากกาหน่อยได้ไหม ผู้ฟังเป็นคนให้ของ',
      'จำง่าย ๆ ว่า borrow from และ lend to',
    ],
    authorName: 'ครูนก',
    createdAt: '2026-11-30T04:15:00.000Z',
    updatedAt: '2026-12-01T05:45:00.000Z',
    numView: 2240,
    picture: {
      caption: 'B OR L',
      top: '#16A085',
      bottom: '#0E6251',
      accent: '#FFFFFF',
      motif: 'grid',
    },
  },
];

/** Where each article's picture lives under the site's "static" path. */
export function articleThumbnail(article: Article): string {
  return `/uploads/articles/article-${article.id}.png`;
}

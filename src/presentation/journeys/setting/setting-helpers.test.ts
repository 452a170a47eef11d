import { LanguageModel, languageFor, languages } from '@l10n/language-model';
import { settingAddresses } from './setting-addresses';

describe('languages', () => {
  test('English first, then Thai, each named in itself', () => {
    expect(languages.map((l) => [l.code, l.name])).toEqual([
      ['en', 'English'],
      ['th', 'ภาษาไทย'],
    ]);
  });

  test('equal by code alone', () => {
    expect(new LanguageModel('th', 'Thai').equals(languages[1])).toBe(true);
    expect(new LanguageModel('en', 'ภาษาไทย').equals(languages[1])).toBe(false);
  });

  test.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['th', 'th'],
    ['fr', 'en'],
    ['', 'en'],
    ['TH', 'en'],
  ])('stored %p selects %s', (stored, code) => {
    expect(languageFor(stored).code).toBe(code);
  });
});

test('addresses put the configured values in unencoded', () => {
  expect(
    settingAddresses(
      { siteRoot: 'https://site.example/', imageResizerRoot: 'https://img.example/' },
      { processAppAlias: 'english-dict', processAppSlug: 'english' },
    ),
  ).toEqual({
    logo: 'https://img.example/upload/w_300,o_png/https://site.example/static/uploads/applications/english-dict/Logo.png',
    webSite: 'https://site.example/a/english',
    privacyPolicy: 'https://site.example/privacy',
    termsAndConditions: 'https://site.example/terms',
  });
});

import { createMemoryTextStorage, createPreferences } from './preferences';

describe('preferences', () => {
  it('reads back booleans as booleans and strings as strings', async () => {
    const storage = createMemoryTextStorage();
    const preferences = createPreferences(storage);
    await preferences.setBool('initScreen6.4', true);
    await preferences.setBool('off', false);
    await preferences.setString('app_locale', 'th');
    await expect(preferences.getBool('initScreen6.4')).resolves.toBe(true);
    await expect(preferences.getBool('off')).resolves.toBe(false);
    await expect(preferences.getString('app_locale')).resolves.toBe('th');
  });

  it.each([
    ['absent', undefined],
    ['a string "true"', '"true"'],
    ['a number', '1'],
    ['text that is not JSON', 'true!'],
  ])('reads a boolean that is %s as absent', async (_case, text) => {
    const storage = createMemoryTextStorage(text === undefined ? {} : { key: text });
    await expect(createPreferences(storage).getBool('key')).resolves.toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['a boolean', 'true'],
    ['unquoted text', 'th'],
  ])('reads a string that is %s as absent', async (_case, text) => {
    const storage = createMemoryTextStorage(text === undefined ? {} : { key: text });
    await expect(createPreferences(storage).getString('key')).resolves.toBeUndefined();
  });

  it('keeps strings that look like other values as strings', async () => {
    const preferences = createPreferences(createMemoryTextStorage());
    await preferences.setString('key', 'true');
    await expect(preferences.getString('key')).resolves.toBe('true');
    await expect(preferences.getBool('key')).resolves.toBeUndefined();
  });

  it('removes a value', async () => {
    const preferences = createPreferences(createMemoryTextStorage({ key: 'true' }));
    await preferences.remove('key');
    await expect(preferences.getBool('key')).resolves.toBeUndefined();
  });
});

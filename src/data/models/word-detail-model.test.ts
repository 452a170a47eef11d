/*
 * Fixes the reading rules of a word record, its equality, and the copy that carries related words.
 * The reading cases start from JSON text because the parser keeps distinctions, such as 5 against
 * 5.0, that a JavaScript number would lose. The later suites build models from fields or from such
 * texts and compare them with each other and with the plain entity.
 */
import { RecordShapeException } from '@data/core/exceptions';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { type JsonObject, parseJson } from '@utils/json/json-value';

import { WordDetailModel } from './word-detail-model';

const read = (text: string): WordDetailModel =>
  WordDetailModel.fromJson(parseJson(text) as JsonObject);

describe('WordDetailModel.fromJson', () => {
  test('a word with only id and line_one gets zeros, empty texts and no neighbours', () => {
    const w = read('{"id": 7, "line_one": "run"}');
    expect(w).toMatchObject({
      id: 7,
      lineOne: 'run',
      appId: 0,
      numView: 0,
      numLike: 0,
      numDislike: 0,
      appName: '',
      slug: '',
      lineTwo: '',
      category: '',
      creatorName: '',
      tags: '',
      updatedBy: '',
      imagePaths: [],
    });
    expect(w.nextItem).toBeUndefined();
    expect(w.previousItem).toBeUndefined();
    expect(w.relatedWords).toBeUndefined();
  });

  test('reads every key into its field', () => {
    // "image_paths" arrives with an entry, yet the field is expected to stay empty; "unknown" is
    // never looked up and so causes no failure.
    const w = read(`{
      "id": 1, "app_id": 28, "app_name": "EN", "slug": "run", "slug2": "run-2",
      "line_one": "run", "line_two": "verb", "line_three": "move fast", "line_four": "I run", "line_five": "sprint",
      "num_view": 10, "num_like": 3, "num_dislike": 1, "category": "r", "category2": "verbs",
      "tags": "t", "voice_male_path": "m.mp3", "voice_female_path": "f.mp3", "image_paths": ["x.png"],
      "created_at": "c", "created_by": "cb", "updated_at": "u", "updated_by": "ub", "creator_name": "Ann",
      "unknown": {"ignored": true}
    }`);
    // The spread copies the instance's own properties into a plain object. toEqual treats an
    // undefined property and a missing one alike, so the three undefined entries do not prove that
    // the keys exist.
    expect({ ...w }).toEqual({
      id: 1,
      appId: 28,
      appName: 'EN',
      slug: 'run',
      slug2: 'run-2',
      lineOne: 'run',
      lineTwo: 'verb',
      lineThree: 'move fast',
      lineFour: 'I run',
      lineFive: 'sprint',
      numView: 10,
      numLike: 3,
      numDislike: 1,
      category: 'r',
      category2: 'verbs',
      creatorName: 'Ann',
      nextItem: undefined,
      previousItem: undefined,
      relatedWords: undefined,
      tags: 't',
      voiceMalePath: 'm.mp3',
      voiceFemalePath: 'f.mp3',
      imagePaths: [],
      createdAt: 'c',
      createdBy: 'cb',
      updatedAt: 'u',
      updatedBy: 'ub',
    });
  });

  // 4.50 comes back as 4.5, so a real is written out again rather than kept as sent. The
  // thirty-digit integer keeps every digit, which it could not do as a JavaScript number.
  test.each([
    ['a number', '42', '42'],
    ['a real', '4.50', '4.5'],
    ['true', 'true', 'true'],
    ['null', 'null', ''],
    ['an array', '[1, "a"]', '[1,"a"]'],
    ['an object', '{"b": 2}', '{"b":2}'],
    ['a big integer', '123456789012345678901234567890', '123456789012345678901234567890'],
  ])('a text field holding %s reads as text', (_, json, expected) => {
    expect(read(`{"line_two": ${json}}`).lineTwo).toBe(expected);
  });

  // 9007199254740991 is 2^53 − 1, the last value Number.isSafeInteger accepts; one more belongs to
  // the failing cases below.
  test.each([
    ['null', 'null', 0],
    ['a negative integer', '-12', -12],
    ['the largest exact integer', '9007199254740991', 9007199254740991],
  ])('an integer field holding %s reads as %p', (_, json, expected) => {
    expect(read(`{"num_view": ${json}}`).numView).toBe(expected);
  });

  // The first five rows are not JSON integers and get the "must be an integer" message; the last
  // two are integers of too great a size and get the range message. The patterns tell the two
  // branches apart.
  test.each([
    ['a text of digits', '"5"', /must be an integer, but is a text/],
    ['a real written 5.0', '5.0', /must be an integer, but is a real/],
    ['a real with exponent', '5e2', /real/],
    ['true', 'true', /boolean/],
    ['an array', '[5]', /array/],
    ['an integer beyond 2^53 - 1', '9007199254740992', /outside the exactly representable range/],
    [
      'a negative integer beyond -(2^53 - 1)',
      '-9007199254740993',
      /outside the exactly representable range/,
    ],
  ])('an id holding %s is a record-shape failure', (_, json, message) => {
    // Two reads, because one toThrow checks either the class or the message.
    expect(() => read(`{"id": ${json}}`)).toThrow(RecordShapeException);
    expect(() => read(`{"id": ${json}}`)).toThrow(message);
  });

  // The quoted "{}" stays a text: a neighbour is not parsed a second time to see whether it
  // contains an object.
  test.each([
    ['next_item', '"x"'],
    ['next_item', '[]'],
    ['previous_item', '3'],
    ['previous_item', '"{}"'],
  ])('%s holding %s is a record-shape failure', (key, json) => {
    expect(() => read(`{"${key}": ${json}}`)).toThrow(RecordShapeException);
  });

  test('neighbours are read as words to any depth', () => {
    // The chain a → b → c ends at the null after c.
    const w = read(
      '{"line_one": "a", "next_item": {"line_one": "b", "next_item": {"line_one": "c", "next_item": null}}, "previous_item": {"id": 9}}',
    );
    expect(w.nextItem).toBeInstanceOf(WordDetailModel);
    expect([w.lineOne, w.nextItem?.lineOne, w.nextItem?.nextItem?.lineOne]).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(w.nextItem?.nextItem?.nextItem).toBeUndefined();
    expect(w.previousItem?.id).toBe(9);
  });

  // The innermost word refuses 1.5 and the exception passes up through both outer reads, so no
  // half-filled word is returned.
  test('a bad value deep in a neighbour fails the whole word', () => {
    expect(() => read('{"next_item": {"next_item": {"num_like": 1.5}}}')).toThrow(
      RecordShapeException,
    );
  });

  // Objects inherit names such as "constructor" and "toString", so a lookup that followed the
  // prototype could find functions where the record has no value.
  test('inherited property names are not taken for keys', () => {
    const w = read('{"line_one": "x"}');
    expect(w.lineTwo).toBe('');
    expect(read('{"constructor": 5, "toString": 1}').lineOne).toBe('');
    // A literal instead of parsed text: it inherits from Object.prototype, and the missing id must
    // still read as 0.
    expect(WordDetailModel.fromJson({} as JsonObject).id).toBe(0);
  });
});

describe('WordDetailModel equality', () => {
  const lines = { lineOne: 'a', lineTwo: 'b', lineThree: 'c', lineFour: 'd', lineFive: 'e' };

  // Equal objects have to hash alike, so whatever equality ignores, here id, slug and view count,
  // must stay out of the hash too.
  test('same five lines with different id and slug are equal and hash alike', () => {
    const a = new WordDetailModel({ ...lines, id: 1, slug: 'x', numView: 3 });
    const b = new WordDetailModel({ ...lines, id: 2, slug: 'y', numView: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test.each(['lineOne', 'lineTwo', 'lineThree', 'lineFour', 'lineFive'] as const)(
    'a different %s makes them unequal',
    (key) => {
      // The computed key comes after the spread, so it replaces exactly one of the five lines.
      expect(new WordDetailModel(lines).equals(new WordDetailModel({ ...lines, [key]: 'z' }))).toBe(
        false,
      );
    },
  );

  // Addition gives x + y the same result as y + x, so swapped lines collide and equals has to
  // separate them.
  test('the hash is the sum of the line hashes, so it does not depend on which line holds a text', () => {
    const a = new WordDetailModel({ lineOne: 'x', lineTwo: 'y' });
    const b = new WordDetailModel({ lineOne: 'y', lineTwo: 'x' });
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
  });

  // Both directions are tested because the model has an equals of its own; if one side said yes
  // and the other no, results would depend on which was asked.
  test('a model is never equal to a plain entity, either way round', () => {
    const model = new WordDetailModel({ ...lines, id: 5 });
    // The entity is made from the model and has the same lines, which leaves the class as the
    // reason for the inequality.
    const entity = WordDetailEntity.fromWordDetailEntity(model);
    expect(entity.id).toBe(5);
    expect(entity.lineOne).toBe('a');
    expect(model.equals(entity)).toBe(false);
    expect(entity.equals(model)).toBe(false);
    expect(entity).not.toBeInstanceOf(WordDetailModel);
  });
});

describe('WordDetailModel.fromJsonWithRelatedItems', () => {
  test('copies every field, keeps the neighbours and sets the related words', () => {
    const word = read(
      '{"id": 3, "slug": "s", "line_one": "a", "tags": "t", "updated_at": "u", "next_item": {"id": 4}, "previous_item": {"id": 2}}',
    );
    const related = [read('{"id": 10, "line_one": "b"}')];
    const copy = WordDetailModel.fromJsonWithRelatedItems(word, related);
    expect(copy).not.toBe(word);
    // relatedWords differs by design and imagePaths gets its own checks below, so both are blanked
    // on each side before comparing.
    expect({ ...copy, relatedWords: undefined, imagePaths: undefined }).toEqual({
      ...word,
      relatedWords: undefined,
      imagePaths: undefined,
    });
    // toBe rather than toEqual: the neighbours are shared objects, not copies of the chain.
    expect(copy.nextItem).toBe(word.nextItem);
    expect(copy.previousItem).toBe(word.previousItem);
    expect(copy.relatedWords).toBe(related);
    expect(copy.imagePaths).toEqual([]);
    // Two empty arrays pass toEqual even when they are one object; this shows that the copy has
    // its own.
    expect(copy.imagePaths).not.toBe(word.imagePaths);
    expect(WordDetailEntity.fromWordDetailEntity(copy).relatedWords).toBe(related);
  });
});

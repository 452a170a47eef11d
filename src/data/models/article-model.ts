import { DateFormatException } from '@data/core/exceptions';
import { buildSettings } from '@src/build-settings';
import { ArticleEntity } from '@domain/entities/article-entity';
import { type DateLocale, getDefaultDateLocale, shortMonthNames } from '@utils/date-locale';
import type { JsonObject } from '@utils/json/json-value';

import { requireInteger, requireText } from './json-readers';

// "yyyy-MM-dd'T'HH:mm:ss" read from the start; whatever follows the seconds is ignored.
const articleDatePattern = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Rewrites an article date as "dd MMM yy HH:mm" with the values written in
 * the text (no time-zone conversion) and ASCII digits; only the month name
 * comes from the locale. A text that does not fit, or names no real date and
 * time, is a date format failure.
 */
export function formatArticleDate(
  text: string,
  locale: DateLocale = getDefaultDateLocale(),
): string {
  const m = articleDatePattern.exec(text);
  if (m === null)
    throw new DateFormatException(`article date "${text}" does not fit yyyy-MM-ddTHH:mm:ss`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatException(`article date "${text}" is not a valid date and time`);
  }
  return `${two(day)} ${shortMonthNames(locale)[month - 1]} ${two(year % 100)} ${two(hour)}:${two(minute)}`;
}

/** The picture of an article, scaled to width 320 by the image resizer. */
export function articleThumbnailUrl(thumbnail: string): string {
  return `${buildSettings.imageResizerRoot}upload/w_320,o_input/${buildSettings.siteRoot}static${thumbnail}`;
}

/** An article as the content service sends it; every key is required. */
export class ArticleModel extends ArticleEntity {
  static fromJson(json: JsonObject): ArticleModel {
    // Keys are examined in this order, so the first bad one names the failure.
    const updatedAt = formatArticleDate(requireText(json, 'updated_at', 'article'));
    const id = requireInteger(json, 'id', 'article');
    const authorName = requireText(json, 'author_name', 'article');
    const title = requireText(json, 'title', 'article');
    const excerpt = requireText(json, 'excerpt', 'article');
    const thumbnail = requireText(json, 'thumbnail', 'article');
    const slug = requireText(json, 'slug', 'article');
    requireInteger(json, 'num_view', 'article');
    requireText(json, 'created_at', 'article');
    return new ArticleModel({
      id,
      authorName,
      title,
      excerpt,
      thumbnailUrl: articleThumbnailUrl(thumbnail),
      slug,
      updatedAt,
    });
  }

  override toString(): string {
    return `ArticleModel(id: ${this.id}, slug: ${this.slug}, title: ${this.title})`;
  }
}

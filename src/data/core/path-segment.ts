import { FormatException } from './exceptions';
import { encodeComponent } from '@utils/strings/uri-component';

export {
  encodeComponent,
  replaceLoneSurrogates,
  toWellFormedText,
} from '@utils/strings/uri-component';

/**
 * As `encodeComponent`, for a value that stands as a path segment. "." and
 * ".." are refused: URL parsers (fetch's included, even when the dots are
 * escaped) take them as dot segments and drop path parts, so the request
 * would go to another address.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new FormatException(`"${value}" cannot stand as a path segment`);
  }
  return encodeComponent(value);
}

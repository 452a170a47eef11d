import { buildSettings } from '@src/build-settings';
import { AppHelper } from '@utils/app-helper';

/**
 * Whether line `lineNumber` (2 to 5) of a word names its category: word rows
 * hide that line and the word detail screen draws it small and grey. Synonym
 * group dictionaries show it like any other line.
 */
export function isCategoryLine(
  lineNumber: number,
  categoryLineNumber: number,
  applicationId: number = buildSettings.applicationId,
): boolean {
  return !AppHelper.synonymGroupAppIds.includes(applicationId) && categoryLineNumber === lineNumber;
}

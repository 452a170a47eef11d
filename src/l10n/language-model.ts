import { Equatable } from '@domain/entities/equatable';

/** One interface language the user can choose, named in itself. */
export class LanguageModel extends Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The languages offered, in the order they are listed. */
export const languages: readonly LanguageModel[] = Object.freeze([
  new LanguageModel('en', 'English'),
  new LanguageModel('th', 'ภาษาไทย'),
]);

/** The entry for a stored code; an unknown or missing code selects the first (English). */
export function languageFor(
  code: string | undefined,
  offered: readonly LanguageModel[] = languages,
): LanguageModel {
  return offered.find((l) => l.code === code) ?? offered[0];
}

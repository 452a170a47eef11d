import { type Clock, systemClock } from '@domain/entities/clock';
import { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import type { NoParams } from '@domain/entities/no-params';
import { right } from '@domain/entities/outcome';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { UseCase } from './usecase';

/** The deck and the notes' identities of the Anki file; read when a file is made. */
export interface AnkiFileSettings {
  /** The app's name, which names the deck. */
  deckName(): string;
  /** Starts each note's identity; fixed for the build (its application id). */
  readonly guidPrefix: string;
}

/** The favourites as Anki notes: the file's text and its name, `favourites-anki-YYYY-MM-DD.txt` for today. */
export class ExportAnkiNotes extends UseCase<FavouritesExportEntity, NoParams> {
  constructor(
    repository: ApplicationRepository,
    private readonly clock: Clock = systemClock,
    private readonly settings: AnkiFileSettings = { deckName: () => '', guidPrefix: 'dict' },
  ) {
    super(repository);
  }

  async call(_params: NoParams) {
    const words = await this.repository.getFavoriteWords();
    if (words.isLeft) return words;
    // The formatter loads when a file is asked for, not with the settings page.
    const { ankiFileName, ankiNotesText } = await import('@utils/anki-notes');
    return right(
      new FavouritesExportEntity(
        ankiFileName(this.clock.now()),
        ankiNotesText(words.value, {
          deckName: this.settings.deckName(),
          guidPrefix: this.settings.guidPrefix,
        }),
        words.value.length,
      ),
    );
  }
}

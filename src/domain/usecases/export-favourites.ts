import { type Clock, systemClock } from '@domain/entities/clock';
import type { FavouritesExportEntity } from '@domain/entities/favourites-export-entity';
import type { NoParams } from '@domain/entities/no-params';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { UseCase } from './usecase';

/** The favourites file's text and its name, `favourites-YYYY-MM-DD.json` for today. */
export class ExportFavourites extends UseCase<FavouritesExportEntity, NoParams> {
  constructor(
    repository: ApplicationRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(repository);
  }

  call(_params: NoParams) {
    return this.repository.exportFavourites(this.clock.now());
  }
}

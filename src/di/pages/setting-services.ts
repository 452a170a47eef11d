import { ExportAnkiNotes } from '@domain/usecases/export-anki-notes';
import { ExportFavourites } from '@domain/usecases/export-favourites';
import { ImportFavourites } from '@domain/usecases/import-favourites';
import { AnkiExportBloc } from '@presentation/blocs/anki-export/anki-export-bloc';
import { FavouritesTransferBloc } from '@presentation/blocs/favourites-transfer/favourites-transfer-bloc';
import { buildSettings } from '@src/build-settings';

import { ApplicationRepositoryKey, ClockKey, ConfigKey } from '../injection-container';
import { type PageRegistration, pageServices } from '../page-services';

/** The settings page: the favourites file and the export for Anki. */
export const registerSettingServices: PageRegistration = ({ lazySingleton, factory, get }) => {
  const repository = () => get(ApplicationRepositoryKey);
  const clock = () => get(ClockKey);
  lazySingleton(ExportFavourites, () => new ExportFavourites(repository(), clock()));
  lazySingleton(ImportFavourites, () => new ImportFavourites(repository()));
  factory(
    FavouritesTransferBloc,
    () => new FavouritesTransferBloc(get(ExportFavourites), get(ImportFavourites)),
  );
  lazySingleton(
    ExportAnkiNotes,
    () =>
      new ExportAnkiNotes(repository(), clock(), {
        deckName: () => get(ConfigKey)().processAppName,
        guidPrefix: `dict${buildSettings.applicationId}`,
      }),
  );
  factory(AnkiExportBloc, () => new AnkiExportBloc(get(ExportAnkiNotes)));
};

export const useSettingServices = pageServices(registerSettingServices);

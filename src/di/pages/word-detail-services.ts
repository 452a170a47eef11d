import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { type PageRegistration, pageServices } from '../page-services';

/** The word page: its machine, over a favourites machine of its own. */
export const registerWordDetailServices: PageRegistration = ({ factory, get }) => {
  factory(WordDetailBloc, () => new WordDetailBloc(get(FavoriteBloc), get(GetWordDetailAnswer)));
};

export const useWordDetailServices = pageServices(registerWordDetailServices);

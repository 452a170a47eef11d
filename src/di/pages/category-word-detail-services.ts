import { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { CategoryWordDetailBloc } from '@presentation/blocs/category-word-detail/category-word-detail-bloc';
import { ApplicationRepositoryKey } from '../injection-container';
import { type PageRegistration, pageServices } from '../page-services';

/** The page of a category's words. */
export const registerCategoryWordDetailServices: PageRegistration = ({
  lazySingleton,
  factory,
  get,
}) => {
  lazySingleton(
    GetCategoryWordDetails,
    () => new GetCategoryWordDetails(get(ApplicationRepositoryKey)),
  );
  factory(CategoryWordDetailBloc, () => new CategoryWordDetailBloc(get(GetCategoryWordDetails)));
};

export const useCategoryWordDetailServices = pageServices(registerCategoryWordDetailServices);

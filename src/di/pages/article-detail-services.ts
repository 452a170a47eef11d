import { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { ApplicationRepositoryKey } from '../injection-container';
import { type PageRegistration, pageServices } from '../page-services';

/** The article page. */
export const registerArticleDetailServices: PageRegistration = ({
  lazySingleton,
  factory,
  get,
}) => {
  lazySingleton(GetArticleDetail, () => new GetArticleDetail(get(ApplicationRepositoryKey)));
  factory(ArticleDetailBloc, () => new ArticleDetailBloc(get(GetArticleDetail)));
};

export const useArticleDetailServices = pageServices(registerArticleDetailServices);

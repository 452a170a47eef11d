import { ArticleParams } from '@domain/entities/article-params';
import type { GetArticles } from '@domain/usecases/get-articles';
import { Bloc } from '../bloc';
import { type ArticlesEvent, ArticlesLoadEvent } from './articles-event';
import {
  ArticlesError,
  ArticlesInitial,
  ArticlesLoaded,
  type ArticlesState,
} from './articles-state';

export class ArticlesBloc extends Bloc<ArticlesEvent, ArticlesState> {
  constructor(private readonly getArticles: GetArticles) {
    super(new ArticlesInitial());
  }

  protected async *mapEventToState(event: ArticlesEvent): AsyncGenerator<ArticlesState> {
    if (!(event instanceof ArticlesLoadEvent)) return;
    // The home screen shows one fixed page of twelve.
    const result = await this.getArticles.call(new ArticleParams(event.category, 1, 12));
    yield result.isLeft ? new ArticlesError() : new ArticlesLoaded(result.value);
  }
}

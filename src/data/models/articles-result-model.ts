import { Equatable } from '@domain/entities/equatable';
import type { JsonObject } from '@utils/json/json-value';

import { ArticleModel } from './article-model';
import { readList, requireObject } from './json-readers';

/** Articles of a blog category, under "items". */
export class ArticlesResultModel extends Equatable {
  constructor(readonly items: readonly ArticleModel[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }

  static fromJson(json: JsonObject): ArticlesResultModel {
    return new ArticlesResultModel(
      readList(json, 'items', 'ArticlesResultModel').map((e, i) =>
        ArticleModel.fromJson(requireObject(e, `"items" element ${i}`)),
      ),
    );
  }
}

import { Equatable } from './equatable';

export interface ArticleFields {
  id: number;
  authorName: string;
  title: string;
  excerpt: string;
  /** Full address of the article's picture on the image resizer. */
  thumbnailUrl: string;
  slug: string;
  /** Last change, already formatted for display ("dd MMM yy HH:mm"). */
  updatedAt: string;
}

export class ArticleEntity extends Equatable implements ArticleFields {
  readonly id: number;
  readonly authorName: string;
  readonly title: string;
  readonly excerpt: string;
  readonly thumbnailUrl: string;
  readonly slug: string;
  readonly updatedAt: string;

  constructor(f: ArticleFields) {
    super();
    this.id = f.id;
    this.authorName = f.authorName;
    this.title = f.title;
    this.excerpt = f.excerpt;
    this.thumbnailUrl = f.thumbnailUrl;
    this.slug = f.slug;
    this.updatedAt = f.updatedAt;
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }

  override toString(): string {
    return `ArticleEntity(id: ${this.id}, title: ${this.title})`;
  }
}

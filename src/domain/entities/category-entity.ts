import { Equatable } from './equatable';

export class CategoryEntity extends Equatable {
  constructor(
    readonly title: string,
    readonly slug: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.slug];
  }

  override toString(): string {
    return `CategoryEntity(${this.title})`;
  }
}

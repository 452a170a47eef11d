import { appBoxStore } from '@platform/box-store/app-box-store';
import type { BoxStoreLike } from '@platform/box-store/box-store-like';
import { ReviewCardTable, ReviewCardTableAdapter } from '@data/tables/review-card-table';
import type { ReviewCardEntity } from '@domain/entities/review-card-entity';

/** Review cards of favourite words, by word id. */
export interface ReviewCardsLocalDataSource {
  getCards(): Promise<ReviewCardTable[]>;
  getCard(wordId: number): Promise<ReviewCardTable | undefined>;
  saveCard(card: ReviewCardEntity): Promise<void>;
  /** Stores all the cards at once: all of them are kept, or (on failure) none. */
  saveCards(cards: readonly ReviewCardEntity[]): Promise<void>;
  deleteCard(wordId: number): Promise<void>;
}

export const REVIEW_CARD_BOX = 'reviewCardBox';

/** Cards in the "reviewCardBox" box. Catches nothing. */
export class ReviewCardsLocalDataSourceImpl implements ReviewCardsLocalDataSource {
  constructor(private readonly store: BoxStoreLike = appBoxStore) {}

  private box() {
    this.store.registerAdapter(ReviewCardTableAdapter);
    return this.store.openBox<ReviewCardTable>(REVIEW_CARD_BOX);
  }

  async getCards(): Promise<ReviewCardTable[]> {
    const box = await this.box();
    const cards: ReviewCardTable[] = [];
    for (const key of box.keys()) {
      const card = box.get(key);
      if (card instanceof ReviewCardTable) cards.push(card);
    }
    return cards;
  }

  async getCard(wordId: number): Promise<ReviewCardTable | undefined> {
    const card = (await this.box()).get(wordId);
    return card instanceof ReviewCardTable ? card : undefined;
  }

  async saveCard(card: ReviewCardEntity): Promise<void> {
    const box = await this.box();
    await box.put(card.wordId, ReviewCardTable.fromEntity(card));
  }

  async saveCards(cards: readonly ReviewCardEntity[]): Promise<void> {
    const box = await this.box();
    await box.putAll(cards.map((c) => [c.wordId, ReviewCardTable.fromEntity(c)] as const));
  }

  async deleteCard(wordId: number): Promise<void> {
    const box = await this.box();
    await box.delete(wordId);
  }
}

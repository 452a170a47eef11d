import type { NoParams } from '@domain/entities/no-params';
import { UseCase } from './usecase';

export class ClearRecentWords extends UseCase<void, NoParams> {
  call(_params: NoParams) {
    return this.repository.clearRecentWords();
  }
}

import type { AppError } from '@domain/entities/app-error';
import type { Outcome } from '@domain/entities/outcome';
import type { ApplicationRepository } from '@domain/repositories/application-repository';

/** One task of the interface: forwards its parameters to one repository operation. */
export abstract class UseCase<Type, Params> {
  constructor(protected readonly repository: ApplicationRepository) {}

  abstract call(params: Params): Promise<Outcome<AppError, Type>>;
}

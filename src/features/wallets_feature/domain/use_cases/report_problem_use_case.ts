/*
 * Sends a filled report form. A success may hold an empty ticket id, so test the DataState and not
 * the text.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class ReportProblemUseCase implements UseCase<DataState<string>, FormData> {
  constructor(private readonly repository: WalletsRepository) {}

  call(form: FormData): Promise<DataState<string>> {
    return this.repository.reportProblem(form);
  }
}

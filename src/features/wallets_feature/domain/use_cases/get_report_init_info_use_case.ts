/*
 * Loads what a problem report starts from: the transaction and its complaint types. The number is
 * a wallet transaction's id, sent as wallet_tx_id, not a wallet's id.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ReportProblemInitModel } from '../../data/models/report_problem_init_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetReportInitInfoUseCase implements UseCase<DataState<ReportProblemInitModel>, number> {
  constructor(private readonly repository: WalletsRepository) {}

  call(walletTxId: number): Promise<DataState<ReportProblemInitModel>> {
    return this.repository.getReportInitInfo(walletTxId);
  }
}

/*
 * Builds a new WithdrawBloc on each call, so two callers never share one holder's state, and takes
 * its use cases from the locator at that moment. Nothing is looked up when the module loads, so
 * the locator has to be able to supply the use cases by the first call, not by the import.
 */
import { locator } from '@/core/locators/locator';
import { GetMinimumWithdrawUseCase } from '../../domain/use_cases/get_minimum_withdraw_use_case';
import { GetRefundDetailUseCase } from '../../domain/use_cases/get_refund_detail_use_case';
import { GetRefundRequestsUseCase } from '../../domain/use_cases/get_refund_requests_use_case';
import { GetWithdrawDetailUseCase } from '../../domain/use_cases/get_withdraw_detail_use_case';
import { GetWithdrawRequestSUseCase } from '../../domain/use_cases/get_withdraw_requests_use_case';
import { GetWithdrawableAmountUseCase } from '../../domain/use_cases/get_withdrawable_amount_use_case';
import { RequestRefundUseCase } from '../../domain/use_cases/request_refund_use_case';
import { RequestWithdrawUseCase } from '../../domain/use_cases/request_withdraw_use_case';
import { WithdrawBloc } from './withdraw_bloc';

/** A screen's own withdraw holder, with the use cases the locator holds. */
export function createWithdrawBloc(): WithdrawBloc {
  // The arguments are positional, so their order has to follow the WithdrawBloc constructor.
  return new WithdrawBloc(
    locator.get(GetWithdrawableAmountUseCase),
    locator.get(GetMinimumWithdrawUseCase),
    locator.get(RequestWithdrawUseCase),
    locator.get(GetWithdrawRequestSUseCase),
    locator.get(RequestRefundUseCase),
    locator.get(GetRefundRequestsUseCase),
    locator.get(GetWithdrawDetailUseCase),
    locator.get(GetRefundDetailUseCase),
  );
}

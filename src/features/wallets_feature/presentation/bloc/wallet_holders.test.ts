/*
 * Checks the state that three wallet blocs hold straight after construction, before they get an
 * event. The use cases are built over the real repository and API provider with no server faked,
 * so a test added here must not add an event that asks for data.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { BNPLApiProvider } from '@/features/bnpl_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { WalletsRepositoryImpl } from '../../data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '../../data/wallets_api_provider';
import { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import { GetCreditListUseCase } from '../../domain/use_cases/get_credit_list_use_case';
import { CreditListBloc } from './credit_list_bloc';
import { RechargeRialWalletBloc } from './recharge_rial_wallet_bloc';
import { UserWalletPointBloc } from './user_wallet_point_bloc';

describe('the wallet holders that send nothing yet', () => {
  it('have no points balance and no credit list before anything is asked', () => {
    expect(new UserWalletPointBloc().state.data).toBeNull();
    // The bloc cannot be built without its use case, so the real chain is put together although
    // nothing calls it.
    const credit = new GetCreditListUseCase(
      new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage())),
    );
    expect(new CreditListBloc(credit).state).toMatchObject({
      status: Status.initial,
      errorMessage: null,
      creditList: null,
    });
  });

  it('the charge form waits for its minimum amount while no charge is in flight', () => {
    const charge = new ChargeWalletSUseCase(
      new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage())),
    );
    const { state } = new RechargeRialWalletBloc(
      charge,
      new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
    );
    // The two statuses start differently: `status` is already success before a charge was made, so
    // that first success must not be read as a finished charge, while `minAmountStatus` stays
    // initial until the amount is asked for.
    expect(state).toMatchObject({ status: Status.success, minAmountStatus: Status.initial, minAmount: null });
    expect(state.rialAmountInput.isPure).toBe(true);
  });
});

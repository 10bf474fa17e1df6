import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { describeError } from '@/core/utils/describe_error';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { GetMerchantSharingBalanceUseCase } from '../../domain/use_cases/get_merchant_sharing_balance_use_case';
import type { GetWalletsDetailUseCase } from '../../domain/use_cases/get_wallets_detail_use_case';
import { GetWalletEvent, UpdateShowBarcode, type WalletEvent } from './wallet_event';
import { WalletState } from './wallet_state';

/** The server text each wallet's page needs before it can show: a landing link or a default credit. */
const walletTextKeys: Readonly<Record<number, string>> = {
  3: 'brisko-landing',
  4: 'default-bnpl-amount',
  7: 'default-bnpl-1-amount',
};

const isMerchantSharing = (id: number) => id > 7 && id !== 14;

/** The holder of one loaded wallet: the wallet page, the barcode flows and the wallet cards' hint. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /** Only the latest load may change the state; older answers are dropped. */
  #requests = 0;

  constructor(
    private readonly getWalletsDetail: GetWalletsDetailUseCase,
    private readonly getSlug: GetSlugUseCase,
    private readonly getMerchantSharingBalance: GetMerchantSharingBalanceUseCase,
  ) {
    super(new WalletState());
    this.on(GetWalletEvent, async (event, emit) => {
      const request = ++this.#requests;
      const stale = () => request !== this.#requests;
      try {
        await this.#load(event, emit, stale);
      } catch (error) {
        console.error('the wallet could not be loaded', describeError(error));
        if (!stale()) emit(this.state.copyWith({ getWalletDetailStatus: Status.failure }));
      }
    });
    this.on(UpdateShowBarcode, (event, emit) => {
      if (event.show !== null) emit(this.state.copyWith({ showBarcodeStatus: event.show }));
    });
  }

  async #load(event: GetWalletEvent, emit: Emitter<WalletState>, stale: () => boolean): Promise<void> {
    const id = event.walletId;
    emit(this.state.copyWith({ getWalletDetailStatus: Status.initial }));
    if (isMerchantSharing(id)) {
      const result = await this.getMerchantSharingBalance.call(new MerchantSharingParams(id));
      if (stale()) return;
      if (result.isSuccess())
        emit(this.state.copyWith({ getWalletDetailStatus: Status.success, wallet: result.data }));
      else emit(this.state.copyWith({ getWalletDetailStatus: Status.failure }));
      event.callback?.(result.isSuccess() ? result.data : null);
      return;
    }
    const result = await this.getWalletsDetail.call(id);
    if (stale()) return;
    const textKey = walletTextKeys[id];
    const texts = textKey ? await this.getSlug.call(textKey) : [];
    if (stale()) return;
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ getWalletDetailStatus: Status.failure }));
      return;
    }
    const wallet = result.data;
    event.callback?.(wallet);
    if (textKey) {
      // Without its server text these wallets cannot be shown: the load fails.
      const first = texts[0];
      if (!first) throw new Error(`server text ${textKey} is empty`);
      if (id === 3) wallet.briskoLink = first.description;
      else wallet.defaultBalance = /^\d+$/.test(first.description ?? '') ? Number(first.description) : null;
    }
    emit(this.state.copyWith({ getWalletDetailStatus: Status.success, wallet }));
  }
}

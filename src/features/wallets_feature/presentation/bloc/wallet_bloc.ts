import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { GetMerchantSharingBalanceUseCase } from '../../domain/use_cases/get_merchant_sharing_balance_use_case';
import type { GetWalletsDetailUseCase } from '../../domain/use_cases/get_wallets_detail_use_case';
import {
  GetHowToEarnScorviEvent,
  GetWalletDetail,
  GetWalletEvent,
  UpdateShowBarcode,
  type WalletEvent,
} from './wallet_event';
import { WalletState } from './wallet_state';

/** The server text each wallet's page reads: the loan landing link or the default credit. */
const walletTextKeys: Readonly<Record<number, string>> = {
  3: 'brisko-landing',
  4: 'default-bnpl-amount',
  7: 'default-bnpl-1-amount',
};

const howToEarnPointsKey = 'how-to-earn-scorvi';

export const isMerchantSharingWallet = (id: number) => id > 7 && id !== 14;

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
      let loaded: WalletModel | null = null;
      try {
        loaded = await this.#load(event.walletId, emit, stale);
      } catch (error) {
        console.error('the wallet could not be loaded', describeError(error));
        if (!stale())
          emit(
            this.state.copyWith({
              getWalletDetailStatus: Status.failure,
              failureText: responseErrorHandler({ error }),
            }),
          );
      }
      if (!stale()) event.callback?.(loaded);
    });
    this.on(GetHowToEarnScorviEvent, async (_event, emit) => {
      const [first] = await this.getSlug.call(howToEarnPointsKey);
      if (first) emit(this.state.copyWith({ howToGetScorviSlug: first }));
    });
    this.on(UpdateShowBarcode, (event, emit) => {
      if (event.show !== null) emit(this.state.copyWith({ showBarcodeStatus: event.show }));
    });
    this.on(GetWalletDetail, () => {});
  }

  /** The loaded wallet, or null after a failure; nothing is emitted once a later load has started. */
  async #load(id: number, emit: Emitter<WalletState>, stale: () => boolean): Promise<WalletModel | null> {
    emit(this.state.copyWith({ getWalletDetailStatus: Status.initial }));
    if (isMerchantSharingWallet(id)) {
      const result = await this.getMerchantSharingBalance.call(new MerchantSharingParams(id));
      if (stale()) return null;
      if (!result.isSuccess()) {
        emit(this.state.copyWith({ getWalletDetailStatus: Status.failure, failureText: result.error }));
        return null;
      }
      emit(this.state.copyWith({ getWalletDetailStatus: Status.success, wallet: result.data }));
      return result.data;
    }
    const textKey = walletTextKeys[id];
    // The text is asked for beside the wallet, not after it.
    const [result, texts] = await Promise.all([
      this.getWalletsDetail.call(id),
      textKey ? this.getSlug.call(textKey) : Promise.resolve([]),
    ]);
    if (stale()) return null;
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ getWalletDetailStatus: Status.failure, failureText: result.error }));
      return null;
    }
    const wallet = result.data;
    // Without its text the wallet still shows: no loan link, no default credit.
    const description = texts[0]?.description ?? null;
    if (id === 3) wallet.briskoLink = description;
    else if (textKey)
      wallet.defaultBalance = description !== null && /^\d+$/.test(description) ? Number(description) : null;
    emit(this.state.copyWith({ getWalletDetailStatus: Status.success, wallet }));
    return wallet;
  }
}

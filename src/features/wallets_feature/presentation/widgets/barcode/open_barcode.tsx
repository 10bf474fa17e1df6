import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import type { WalletModel } from '@/shared/models/wallet_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { MerchantSharingParams } from '../../../data/models/merchant_sharing_params';
import { GetMerchantSharingBalanceUseCase } from '../../../domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetWalletsDetailUseCase } from '../../../domain/use_cases/get_wallets_detail_use_case';
import { isMerchantSharingWallet, WalletBloc } from '../../bloc/wallet_bloc';
import { openChargeWalletSheet } from '../charge_wallet_bottom_sheet';
import type { PendingChargeInfo } from '../payment_pieces';
import { Barcode, newBarcodeSession } from './barcode';

const t = () => LocaleSettings.instance.currentTranslations;

/** The reason a wallet's barcode is refused, as the operator wrote it; null when its text is not there. */
export type BlockReason = { readonly reason: string; readonly isDebtBlock: boolean };

/** The server text a wallet's "barcode_block_reason" names; a failure counts as no text. */
export async function readBlockReason(key: string): Promise<BlockReason | null> {
  const [first] = await locator.get(GetSlugUseCase).call(key);
  if (!first) return null;
  return { reason: first.description ?? '', isDebtBlock: first.slugKey === 'block-for-debt' };
}

/** The refused barcode: the reason, a blurred picture and one button. Resolves when the sheet closes. */
export async function openBlockedBarcodeSheet(walletId: number, block: BlockReason): Promise<void> {
  await openAppModalBottomSheet({
    title: t().payBarcode,
    subTitle: '',
    showCloseIcon: true,
    child: <Barcode walletId={walletId} blockReason={block.reason} isDebtBlock={block.isDebtBlock} />,
  }).closed;
}

/**
 * The payment barcode of a wallet in its sheet. Resolves when the sheet closes: the code, its countdown
 * and the pending-payment poll stop at that moment. A pending in-store payment closes it and opens the
 * charge sheet in its place.
 */
export async function openBarcodeSheet(walletId: number, showBarcodeAgain: boolean): Promise<void> {
  let pending: PendingChargeInfo | null = null;
  const session = newBarcodeSession({
    walletId,
    showBarcodeAgain,
    onPendingPayment: (info) => {
      pending = info;
      sheet.handle.close();
    },
  });
  const sheet = openAppModalBottomSheet({
    title: t().payBarcode,
    subTitle: t().descPayBarcode,
    showCloseIcon: true,
    child: <Barcode walletId={walletId} showBarcodeAgain={showBarcodeAgain} session={session} />,
  });
  await sheet.closed;
  session.dispose();
  const info: PendingChargeInfo | null = pending;
  if (info) void openChargeWalletSheet(info, walletId);
}

/** The wallet as the app holds it, or as the backend has it now; null when it cannot be had. */
async function walletFor(walletId: number): Promise<WalletModel | null> {
  const held = globalHolders.get(WalletBloc).state.wallet;
  if (held?.walletId === walletId) return held;
  const result = isMerchantSharingWallet(walletId)
    ? await locator.get(GetMerchantSharingBalanceUseCase).call(new MerchantSharingParams(walletId))
    : await locator.get(GetWalletsDetailUseCase).call(walletId);
  return result.isSuccess() ? result.data : null;
}

/**
 * The barcode a link or a wallet page opens by itself: a wallet whose barcode is refused shows its
 * reason (or nothing, when the reason's text is missing), as a tap on the wallet card would.
 */
export async function openBarcodeChecked(walletId: number, showBarcodeAgain: boolean): Promise<void> {
  const wallet = await walletFor(walletId);
  const key = wallet?.barcodeBlockReason;
  if (key) {
    const block = await readBlockReason(key);
    if (block) await openBlockedBarcodeSheet(walletId, block);
    return;
  }
  await openBarcodeSheet(walletId, showBarcodeAgain);
}

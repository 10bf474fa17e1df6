import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { GreyContainer } from '@/core/widgets/grey_container';
import { readableColor } from '@/core/widgets/readable_color';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BankCardsBloc } from '@/features/bank_cards_feature';

/** The bank cards feature's add sheet, fetched with its card views when first asked for. */
async function openAddBankCard(): Promise<void> {
  const { addBankCardDialog } = await import('@/features/bank_cards_feature/views');
  await addBankCardDialog();
}

export interface SelectBankAccountBottomSheetProps {
  readonly walletId?: number | null;
  readonly authority?: string | null;
  /** Run instead of the plan preview when the wallet is 7; a promise holds the choice until it settles. */
  readonly onWallet7?: () => unknown;
  /** Given by the wallet charge sheet: gets the chosen card's id, and the caller closes the sheet. */
  readonly onCardSelected?: (cardId: number) => void;
}

/** The user's bank cards to choose one from, before a purchase on installments or a wallet charge. */
export function SelectBankAccountBottomSheet({
  walletId = null,
  authority = null,
  onWallet7,
  onCardSelected,
}: SelectBankAccountBottomSheetProps) {
  const t = useTranslations();
  const english = useIsEnglish();
  // the bank's name in the language, its Persian one where the bank has no English name
  const bankName = (bank: { persianName: string; englishName: string }) =>
    english && bank.englishName ? bank.englishName : bank.persianName;
  const cards = useBlocState(useBloc(BankCardsBloc)).userBankCards;
  const sheet = useAppOverlay();
  const router = useMaybeRouter();
  const [chosen, setChosen] = useState<number | null>(null);
  const theme = useTheme();
  // the bank's name in light text, shaded to read on the row's ground chosen or not
  const rowGround = theme.app.colorScheme.primaryContainer ?? theme.palette.primary.main;
  const bankNameColor = (isChosen: boolean) =>
    readableColor(AppColors.lightTextColor, isChosen ? theme.app.bottomSheet.background : rowGround);

  const select = () => {
    if (chosen === null) return;
    if (onCardSelected) {
      onCardSelected(chosen);
      return;
    }
    sheet?.close();
    // the choice takes no second tap while its sheet closes: the purchase it starts is under way
    if (walletId === 7) return onWallet7?.();
    if (authority) {
      return router?.pushNamed('installPreview', {
        queryParameters: { wallet_id: String(walletId), card_id: String(chosen), auth: authority },
      });
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <AppButton title={t.addNewCard} isSecondary onTap={() => void openAddBankCard()} />
      <Box
        role="radiogroup"
        aria-label={t.selectCard}
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1, my: 1 }}
      >
        {cards.map((card) => {
          const isChosen = card.id !== null && card.id === chosen;
          return (
            <ButtonBase
              key={card.id ?? card.panMask}
              role="radio"
              aria-checked={isChosen}
              aria-label={`${serverNameText(bankName(card.bank))} ${card.panMask}`}
              disabled={card.id === null}
              onClick={() => setChosen(card.id)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'start',
                borderRadius: '8px',
                font: 'inherit',
              }}
            >
              <GreyContainer
                isSelected={isChosen}
                child={
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                    <AppCacheImage url={card.bank.icon} width={24} height={24} showLoader={false} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ fontWeight: 600, fontSize: 14 }} data-testid="card-number">
                        {/* card numbers read left to right in both languages */}
                        <span dir="ltr" style={{ unicodeBidi: 'isolate' }}>
                          {card.panMask}
                        </span>
                      </Box>
                      <Box sx={{ fontSize: 12 }} style={{ color: bankNameColor(isChosen) }}>
                        <ServerName name={bankName(card.bank)} />
                      </Box>
                    </Box>
                    <AppCircleCheckbox value={isChosen} />
                  </Box>
                }
              />
            </ButtonBase>
          );
        })}
      </Box>
      <AppButton title={t.selectCard} onTap={chosen === null ? undefined : select} />
      <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
    </Box>
  );
}

/**
 * Opens the card choice in its sheet, titled "Select Bank Account" with the one-card-per-person line.
 * The handle lets a caller that takes the chosen card close the sheet itself.
 */
export function showSelectBankAccountBottomSheet(props: SelectBankAccountBottomSheetProps): {
  readonly handle: OverlayHandle<void>;
  readonly closed: Promise<unknown>;
} {
  const t = LocaleSettings.instance.currentTranslations;
  return openAppModalBottomSheet<void>({
    title: t.selectBankAccount,
    subTitle: t.payWithCardDesc,
    showCloseIcon: true,
    child: <SelectBankAccountBottomSheet {...props} />,
  });
}

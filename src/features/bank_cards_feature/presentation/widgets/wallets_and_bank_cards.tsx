import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useIconColor } from '@/core/theme/theme_helpers';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTitleText } from '@/core/widgets/app_typography';
import { DrawnInTurn } from '@/core/widgets/drawn_in_turn';
import { addBankCardDialog } from './add_bank_card_dialog';
import { BankCardsList } from './bank_cards_list';

/**
 * The home's section of the user's wallets and cards: the wallet list the home hands in, then the cards
 * with the button that adds one. The cards come once `cardsShown` is set (the wallets stand at their
 * height), a frame after it.
 */
export function WalletsAndBankCards({
  walletsList,
  cardsShown = true,
}: {
  readonly walletsList: ReactNode;
  readonly cardsShown?: boolean;
}) {
  const t = useTranslations();
  const iconColor = useIconColor();
  return (
    <Box component="section" data-testid="wallets-and-bank-cards" sx={{ px: 2 }}>
      <AppTitleText text={t.myWallets} component="h2" />
      <Box sx={{ width: '100%', maxWidth: 400, mx: 'auto' }}>
        {walletsList}
        {cardsShown ? (
          <DrawnInTurn>
            <AppVSpace height={16} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <AppTitleText text={t.myCards} component="h2" />
              <IconButton
                aria-label={t.addABankCard}
                onClick={() => void addBankCardDialog()}
                sx={{ border: 1, borderColor: 'divider' }}
              >
                <AppSvgViewer path="assets/icons/Plus.svg" width={24} height={24} color={iconColor} />
              </IconButton>
            </Box>
            <AppVSpace height={12} />
            <BankCardsList />
          </DrawnInTurn>
        ) : null}
      </Box>
    </Box>
  );
}

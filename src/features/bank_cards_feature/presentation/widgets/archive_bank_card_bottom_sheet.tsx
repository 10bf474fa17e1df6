/*
 * Turns one confirmed tap into an archive event on the shared BankCardsBloc and follows its
 * outcome in local state. The tap handler sends the card with a callback, and that callback either
 * closes the sheet and calls the opener, or leaves the sheet open with an error above the button.
 * While an answer is awaited a loader takes the button's place, so the same card cannot be sent
 * twice from here.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppErrorText, AppLightText } from '@/core/widgets/app_typography';
import type { CardModel } from '@/shared/models/card_model';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { ArchiveBankCardEvent } from '../bloc/bank_cards_event';

/**
 * Asks before a card is archived, and waits for the server: `onArchived` (which closes what should close
 * and says it is done) runs only once the server took it; a refusal is said here, and the card stays.
 */
export function ArchiveBankCardBottomSheet({
  card,
  onArchived,
}: {
  readonly card: CardModel;
  readonly onArchived: () => void;
}) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const sheet = useAppOverlay();
  const bloc = useBloc(BankCardsBloc);
  // Local to the sheet: the outcome arrives through the event's callback, so nothing here
  // subscribes to the bloc's state.
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const archive = () => {
    setSending(true);
    // Clears the text of an earlier refusal, so a second try does not show the old error beside
    // the loader.
    setError(null);
    return bloc.add(
      new ArchiveBankCardEvent(card, (result) => {
        setSending(false);
        if (result.isSuccess()) {
          // The sheet is told to close before the opener's callback runs, so whatever that
          // callback closes or shows comes after it.
          sheet?.close();
          onArchived();
        } else {
          // A refusal without a text of its own falls back to the general message; otherwise the
          // button would return with no explanation.
          setError(result.error ?? t.throwException);
        }
      }),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 2 }}>
      <AppLightText text={t.deleteCardMsg} textAlign="center" />
      {error ? (
        <Box sx={{ pt: 1.5 }} role="alert">
          <AppErrorText component="p" text={error} textAlign="center" maxLines={2} />
        </Box>
      ) : null}
      <AppVSpace height={20} />
      {sending ? (
        <AppLoading />
      ) : (
        <AppButton
          title={t.deleteCard}
          backgroundColor={dark ? AppColors.burgundy : AppColors.surfaceDangerColor}
          textStyle={{ color: dark ? AppColors.danger : AppColors.redColor }}
          onTap={archive}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppTextButton text={t.refuse} verticalMargin={8} onTap={() => sheet?.close()} />
      </Box>
    </Box>
  );
}

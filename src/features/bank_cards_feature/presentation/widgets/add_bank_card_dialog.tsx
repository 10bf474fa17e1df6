import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppLoading } from '@/core/widgets/app_loading';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppErrorText, AppLightText } from '@/core/widgets/app_typography';
import { pasteCardNumber } from '@/core/widgets/card_input/card_input_field';
import { CardInputFieldView } from '@/core/widgets/card_input/card_input_field_view';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { AddBankCardBloc } from '../bloc/add_bank_card_bloc';
import { ResetDataEvent, SubmitBankCardEvent } from '../bloc/add_bank_card_event';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { GetBankCards } from '../bloc/bank_cards_event';
import { BankBadge, useBankName } from './card_item';

/** A card number on the clipboard is offered this long after the sheet opens. */
export const clipboardPasteDelayMs = 1000;

function BankLookPreview({ submitting }: { readonly submitting: boolean }) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  const state = useBlocState(useBloc(AddBankCardBloc));
  const look = state.showConvertedCardData ? state.cardConvertModel : null;
  const bankName = useBankName(look ?? { englishName: '', persianName: '' });
  return (
    <Box
      data-testid="add-card-preview"
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: 180,
        aspectRatio: '16 / 9',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: dark ? AppColors.darkBackgroundColor : AppColors.lightGray,
      }}
    >
      {look ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppCacheImage
            url={look.v4Background ?? ''}
            fit="cover"
            width="100%"
            height="100%"
            showErrorIcon={false}
          />
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        {look ? (
          <Box data-testid="bank-look">
            <BankBadge icon={look.icon} name={bankName} />
          </Box>
        ) : (
          <AppLightText text={t.enterYourCardNumber} />
        )}
        {/* nothing can be changed while the number is being sent */}
        <Box inert={submitting} sx={{ pointerEvents: submitting ? 'none' : undefined }}>
          <CardInputFieldView field={state.cardInputField} />
        </Box>
      </Box>
    </Box>
  );
}

function AddBankCardSheet({
  sheet,
  onCardAdded,
}: {
  readonly sheet: OverlayHandle<void>;
  readonly onCardAdded?: () => void;
}) {
  const t = useTranslations();
  const bloc = useBloc(AddBankCardBloc);
  const state = useBlocState(bloc);
  const cards = useBloc(BankCardsBloc);
  const uiModel = useBloc(UiModelBloc);
  const profile = useBloc(ProfileBloc);
  const submitting = state.status === Status.initial;

  const submit = () => {
    // the form belongs to the app's look: not before the configuration has come
    if (uiModel.state.uiModel === null) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    return bloc.add(
      new SubmitBankCardEvent(
        () => sheet.close(),
        () => {
          cards.add(new GetBankCards());
          onCardAdded?.();
        },
        profile.state.userModel?.phoneNumber ?? null,
      ),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
      <BankLookPreview submitting={submitting} />
      {state.errorMessage ? (
        <Box sx={{ pt: 1.5 }} role="alert">
          <AppErrorText component="p" text={state.errorMessage} textAlign="center" maxLines={2} />
        </Box>
      ) : null}
      <AppVSpace height={16} />
      {submitting ? (
        <AppLoading label={t.pleaseWait} />
      ) : (
        <AppButton title={t.addABankCard} leadingIcon="assets/icons/Plus.svg" onTap={submit} />
      )}
    </Box>
  );
}

/**
 * A whole card number already on the clipboard fills the boxes shortly after the sheet opens, but only
 * where the browser lets the page read it without asking; nothing is said when it cannot.
 */
function offerClipboardNumber(bloc: AddBankCardBloc, isOpen: () => boolean): () => void {
  const timer = setTimeout(() => {
    void (async () => {
      try {
        const clipboard = platform.clipboard;
        if (!(await clipboard.canReadWithoutPrompt()) || !isOpen()) return;
        const text = await clipboard.getText();
        if (isOpen()) pasteCardNumber(bloc.state.cardInputField, text);
      } catch {
        // a clipboard that cannot be read offers nothing
      }
    })();
  }, clipboardPasteDelayMs);
  return () => clearTimeout(timer);
}

/**
 * The sheet that adds a bank card: the bank shows after six digits, every refusal says why under the
 * card. `onCardAdded` runs once a card was added (the card lists are reloaded as well). Resolves when the
 * sheet closes.
 */
export async function addBankCardDialog({ onCardAdded }: { onCardAdded?: () => void } = {}): Promise<void> {
  const bloc = globalHolders.get(AddBankCardBloc);
  bloc.add(new ResetDataEvent());
  let open = true;
  const stopPaste = offerClipboardNumber(bloc, () => open);
  const { closed } = openAppModalBottomSheet<void>({
    title: LocaleSettings.instance.currentTranslations.newBankCard,
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => <AddBankCardSheet sheet={sheet} onCardAdded={onCardAdded} />,
  });
  try {
    await closed;
  } finally {
    open = false;
    stopPaste();
  }
}

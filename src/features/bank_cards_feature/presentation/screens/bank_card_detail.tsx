/*
 * Shows one bank card, loaded by id through the BankCardsBloc that the card lists use as well.
 * BankCardDetail asks for the card when it mounts or the id changes, then picks a loading view, a
 * retry view or CardPage from the shared state. Because list loads write the same status and can
 * clear the card, it compares the loaded card's id with its own before showing it. CardPage opens
 * the archive sheet, and a successful archive leaves the page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { CardModel } from '@/shared/models/card_model';
import { BankCardsBloc } from '../bloc/bank_cards_bloc';
import { GetBankCardDetailEvent } from '../bloc/bank_cards_event';
import { ArchiveBankCardBottomSheet } from '../widgets/archive_bank_card_bottom_sheet';
import { BankCardLoading } from '../widgets/bank_card_loading';
import { BankCardTransactions } from '../widgets/bank_card_transactions';
import { CardItem } from '../widgets/card_item';
import { headerColorOf } from '../widgets/card_look';

/** The coloured band under the bar that the card lies over; it scrolls away with the content. */
const bandHeight = 120;

/**
 * The bar stays at the top while the page scrolls, and its zIndex of 2 keeps it over the card,
 * which has 1. The two 48px side columns are equal, so the title stays centred even when no
 * actions are given. The top padding keeps the content clear of a device's notch.
 */
function HeaderBar({ color, actions }: { readonly color: string; readonly actions?: ReactNode }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const english = useIsEnglish();
  return (
    <Box
      component="header"
      sx={{ position: 'sticky', top: 0, zIndex: 2, color: AppColors.white }}
      style={{ backgroundColor: color, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <Box
        sx={{
          height: 56,
          px: 0.5,
          display: 'grid',
          gridTemplateColumns: '48px minmax(0, 1fr) 48px',
          alignItems: 'center',
        }}
      >
        <IconButton aria-label={t.back} onClick={() => router.pop()} sx={{ color: 'inherit' }}>
          {/* the arrow points to where the reading starts */}
          <AppSvgViewer
            path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
            width={24}
            height={24}
            color={AppColors.white}
          />
        </IconButton>
        <Box
          component="h1"
          sx={{ m: 0, textAlign: 'center' }}
          style={{ ...styles.appTitle2TextStyle({ size: 16 }), color: AppColors.white }}
        >
          {t.bankCard}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Box>
    </Box>
  );
}

/**
 * The bar and the band share the bank's colour and so look like one surface. The card is pulled up
 * over the band by a negative margin: -120 + 16 = -104, which puts its top edge 16px below the top
 * of the band. A change to bandHeight moves both together.
 */
function CardPage({ card, id }: { readonly card: CardModel; readonly id: number }) {
  const t = useTranslations();
  const router = useRouter();
  const color = headerColorOf(card.bank.headerBackV4);

  // The texts are read from LocaleSettings when the sheet opens or the archive is done, so they
  // follow the language in use at that moment and not the one of the last render.
  const openDelete = () =>
    void appModalBottomSheetDialog<void>({
      title: LocaleSettings.instance.currentTranslations.deleteCard,
      showCloseIcon: true,
      showDragHandle: false,
      enableDrag: false,
      child: (
        <ArchiveBankCardBottomSheet
          card={card}
          onArchived={() => {
            // The page is left first, so the message is shown over the screen the user returns to.
            router.pop();
            showSnackBar(LocaleSettings.instance.currentTranslations.successDone);
          }}
        />
      ),
    });

  return (
    <Box
      data-testid="bank-card-detail"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <HeaderBar
        color={color}
        actions={
          <IconButton aria-label={t.deleteCard} onClick={openDelete} sx={{ color: 'inherit' }}>
            <AppSvgViewer path="assets/icons/Trash.svg" width={24} height={24} color={AppColors.white} />
          </IconButton>
        }
      />
      <Box
        data-testid="bank-card-header-band"
        aria-hidden
        style={{ height: bandHeight, backgroundColor: color }}
      />
      <Box
        sx={{ position: 'relative', zIndex: 1, px: 2, maxWidth: 400, mx: 'auto' }}
        style={{ marginTop: -bandHeight + 16 }}
      >
        <CardItem card={card} showFullNumber clickable={false} numberFontSize={24} bottomSpace={24} />
      </Box>
      <Box sx={{ px: 2, pt: 3, pb: 4 }}>
        <BankCardTransactions cardId={id} />
      </Box>
    </Box>
  );
}

/** One card's page: the card on its bank's colour, its providers and its transactions; archiving it. */
export function BankCardDetail({ id }: { readonly id: number }) {
  const bloc = useBloc(BankCardsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // A changed id asks again without a remount; the bloc then drops the answer for the earlier id
    // if it is still on its way.
    bloc.add(new GetBankCardDetailEvent(id));
  }, [bloc, id]);

  const retry = () => bloc.add(new GetBankCardDetailEvent(id));
  // The status is shared with the card lists, so a list reload while this page is open brings the
  // loading view back too, and it clears the loaded card.
  if (state.getBankCardStatus === Status.initial) {
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppLoading child={<BankCardLoading />} />}
        bodyPadding={{}}
      />
    );
  }
  const card = state.bankCard;
  // a reload of the lists may have let go of the card while it loaded: it is asked for again
  if (state.getBankCardStatus === Status.failure || card === null || card.id !== id) {
    // a card let go of while it loaded is no failure of the server's: only a failed load has its words
    const message = state.getBankCardStatus === Status.failure ? state.errorMessage : null;
    // This view also covers a successful status without the right card: with card 7 in the state
    // and 9 as the page's id, card 7 is not shown, and retry asks for 9.
    return (
      <AppScaffold appBar={<GeneralAppBar />} body={<AppErrorAgain message={message} onRetry={retry} />} />
    );
  }
  // Here the card is present and its id equals the page's, so the card shown and the transactions
  // below it belong together.
  return <CardPage card={card} id={id} />;
}

// A store's payment terminals: which of the user's cards earn cashback at each, and how to pay with
// the payment barcode.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '@/core/bloc';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import { BankCardsBloc } from '@/features/bank_cards_feature';
import { BankCardsWidget } from '@/features/bank_cards_feature/views';
import type { CardModel } from '@/shared/models/card_model';
import type { PspModel } from '@/shared/models/psp_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import { storePagePictures } from '../../pictures/store_page_pictures';

/**
 * One titled group of cards, used for both the usable and the unusable list. It draws its heading
 * and description even for an empty list, so UsableUnusableCards checks the length before using
 * it.
 */
function CardsSection({
  title,
  icon,
  description,
  descriptionColor,
  cards,
}: {
  title: string;
  icon: string;
  description: string;
  /**
   * Passed in because the two groups differ in tone: the unusable one uses a warning brown, the
   * usable one the ordinary light text colour.
   */
  descriptionColor: string;
  cards: readonly CardModel[];
}) {
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 500 }}>
          {title}
        </Box>
        <AppSvgViewer path={icon} width={32} height={32} />
      </Box>
      <Box component="p" sx={{ mt: 0.5, mb: 2, fontSize: 12, color: descriptionColor }}>
        {description}
      </Box>
      <BankCardsWidget cards={cards} />
    </Box>
  );
}

/** The cards of one terminal provider: those that earn cashback there and those that do not. */
export function UsableUnusableCards({
  model,
  cashRegister,
}: {
  /**
   * Each of the two lists gets its own section, and an empty one is skipped together with its
   * heading. The counts in the titles are the list lengths, so they match the cards drawn below
   * them.
   */
  readonly model: UsableUnusableCardsModel;
  /**
   * Changes only the picture at the top, a cashier machine in place of the provider's icon. The
   * card sections are drawn the same way in both cases.
   */
  readonly cashRegister: boolean;
}) {
  const t = useTranslations();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}
      data-testid="usable-cards"
      style={{ fontFamily: appFontFamily }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {cashRegister ? (
          <AppSvgViewer path={storePagePictures.cashierMachine} width={28} height={28} useThemeColor />
        ) : (
          <AppCacheImage url={model.provider?.icon ?? ''} width={50} height={50} />
        )}
        <Box component="span" sx={{ fontWeight: 500 }}>
          <ServerName name={model.provider?.name} />
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      {model.unusable.length > 0 ? (
        <CardsSection
          title={t.unusableCards({ count: model.unusable.length })}
          icon="assets/icons/warningFillRed.svg"
          description={t.unusableCardsDescription}
          descriptionColor="#9C6300"
          cards={model.unusable}
        />
      ) : null}
      <Box sx={{ height: 16 }} />
      {model.usable.length > 0 ? (
        <CardsSection
          title={t.usableCards({ count: model.usable.length })}
          icon={storePagePictures.checkMarkFillGreen}
          description={t.usableCardsDescription}
          descriptionColor={AppColors.lightTextColor}
          cards={model.usable}
        />
      ) : null}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * Shared by two routes: a tap on a row in TerminalsList, with cashRegister false, and
 * openStoreTerminals for a cash-register store, with true. The sheet has no visible title of its
 * own, so the provider's name, turned into plain text, serves as its accessible label.
 */
function openCards(model: UsableUnusableCardsModel, cashRegister: boolean): void {
  void appModalBottomSheetDialog({
    useSafeArea: true,
    isScrollControlled: true,
    ariaLabel: serverNameText(model.provider?.name),
    child: <UsableUnusableCards model={model} cashRegister={cashRegister} />,
  });
}

/**
 * Shows one row per answer held by the bank cards bloc, not one per requested terminal, so the
 * list can fill up while some providers are still outstanding.
 */
function TerminalsList({ psps }: { readonly psps: readonly PspModel[] }) {
  const t = useTranslations();
  const bloc = useBloc(BankCardsBloc);
  const state = useBlocState(bloc);
  // A state with no answers yet may hold null; treating it as an empty list lets the checks below
  // look at length alone.
  const entries = state.usableUnusableCards ?? [];
  // An error shows only when there is nothing to list and every provider has failed. With three
  // terminals and two failures the loader stays; a third failure brings the error. One answer and
  // two failures show the one row and no error.
  if (entries.length === 0 && state.usableUnusableFailures >= psps.length) {
    return (
      <AppErrorAgain
        message={state.usableUnusableFailureText}
        onRetry={() => bloc.getUsableUnusableCards(psps)}
      />
    );
  }
  // Nothing has arrived and at least one provider has not failed yet, so the wait goes on.
  if (entries.length === 0) return <AppLoading />;
  // Tapping a row opens that provider's cards in a further sheet. The round mark appears only when
  // some cards do not earn there, and its label carries the count, because the dot alone says
  // nothing to a screen reader.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="store-terminals">
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows within one opening
        <Box component="li" key={i}>
          <ButtonBase
            onClick={() => openCards(entry, false)}
            sx={{
              font: 'inherit',
              width: '100%',
              py: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'start',
            }}
          >
            <AppCacheImage url={entry.provider?.icon ?? ''} width={32} height={32} fit="fitWidth" />
            <Box component="span" sx={{ flex: 1 }}>
              <ServerName name={entry.provider?.name} />
            </Box>
            {entry.unusable.length > 0 ? (
              <Box
                data-testid="terminal-warning"
                sx={{ p: 1, borderRadius: '50%', bgcolor: '#FFF5EB', display: 'flex' }}
                aria-label={t.unusableCards({ count: entry.unusable.length })}
                role="img"
              >
                <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#9C6300' }} />
              </Box>
            ) : null}
            <AppSvgViewer path="assets/icons/Info.svg" width={28} height={28} useThemeColor />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Receives the handle of the sheet it is drawn in, so the close button can dismiss that very
 * sheet. The empty 52-pixel box at the end of the header balances the button and keeps the title
 * near the centre.
 */
function TerminalsSheet({ psps, sheet }: { psps: readonly PspModel[]; sheet: OverlayHandle<void> }) {
  const t = useTranslations();
  return (
    <Box sx={{ px: 2, pb: 2, pt: 1 }} style={{ fontFamily: appFontFamily }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppCircleCloseBtn onTap={() => sheet.close()} />
        <Box component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 700, m: 0 }}>
          {t.psps}
        </Box>
        <Box sx={{ width: 52 }} />
      </Box>
      <Box component="p" sx={{ color: AppColors.lightTextColor, mb: 2 }}>
        {t.useThisTerminals}
      </Box>
      <TerminalsList psps={psps} />
    </Box>
  );
}

/** Opens the terminals sheet; every opening asks each provider afresh and drops older answers. */
export function storePSPsDialog(bankCards: BankCardsBloc, psps: readonly PspModel[]): void {
  // The sheet's content only reads the bloc's state and asks again just on retry, so without this
  // call an opening would start no request and show whatever the state already held.
  bankCards.getUsableUnusableCards(psps);
  void appModalBottomSheetDialog<void>({
    showDragHandle: false,
    isScrollControlled: true,
    ariaLabel: LocaleSettings.instance.currentTranslations.psps,
    // The child is a function here because the content needs the overlay handle, which exists only
    // once the sheet is being opened.
    child: (sheet) => <TerminalsSheet psps={psps} sheet={sheet} />,
  });
}

/** The terminals item's tap: a cash-register store shows the user's cards at once, others their terminals. */
export function openStoreTerminals(store: StoreEntity | null, bankCards: BankCardsBloc): void {
  // A missing store and a store without a terminal list are treated alike, as an empty list.
  const psps = store?.psps ?? [];
  // With no terminals nothing opens. This also keeps TerminalsList from getting an empty list, for
  // which zero failures out of zero would already count as all failed.
  if (psps.length === 0) return;
  // The first terminal speaks for the whole store. The strict comparison sends a null or undefined
  // flag down the terminals route, so only an explicit true opens the cards directly.
  if (psps[0].cashRegister !== true) {
    storePSPsDialog(bankCards, psps);
    return;
  }
  // No provider is asked on this route. The model is put together from the user's cards as the
  // bloc holds them at the tap, with an empty second list, so at most one card section is shown.
  // The true makes the header use the cashier machine picture.
  openCards(new UsableUnusableCardsModel(bankCards.state.userBankCards, [], psps[0]), true);
}

/** How to pay in the store with the payment barcode. */
export function payWithQrDialog(): void {
  // This is a plain function called from a tap, where hooks are not allowed, so the translations
  // come from the settings instance. The sheet's body is a component and uses the hook instead.
  const t = LocaleSettings.instance.currentTranslations;
  void appModalBottomSheetDialog<void>({
    ariaLabel: t.creditInfoTitle,
    // Binds the body's only button to closing this sheet, so PayWithQrBody needs to know nothing
    // about overlays.
    child: (sheet) => <PayWithQrBody onDone={() => sheet.close()} />,
  });
}

/**
 * Plain content with a single confirmation. It neither starts a payment nor records that the text
 * was read; onDone is all that the button does.
 */
function PayWithQrBody({ onDone }: { onDone: () => void }) {
  const t = useTranslations();
  return (
    <Box
      sx={{ px: 2, display: 'flex', flexDirection: 'column' }}
      data-testid="pay-with-qr"
      style={{ fontFamily: appFontFamily }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {t.creditInfoTitle}
      </Box>
      <Box component="p" sx={{ my: 2 }}>
        {t.creditInfoDesc}
      </Box>
      <AppButton title={t.iRealized} onTap={onDone} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/*
 * Shows the app's shared widgets on one long page: buttons, form fields, status views, typography,
 * and the sheets and dialogs that open over it. Loading the module reads the query and runs start,
 * which builds a two-page router stack, then mounts a RouterView together with the overlay and
 * snack bar hosts. Each group is a component that takes its texts from the translations and keeps
 * its own local state. In Surfaces, results travel back from a closed sheet or dialog through a
 * promise into one line of text, where a browser test can read them.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import type { TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { appAlertDialog, appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppFab } from '@/core/widgets/app_fab';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { appImagePickerDialog } from '@/core/widgets/app_image_picker_dialog';
import {
  appConfirmModalBottomSheetDialog,
  appModalBottomSheetDialog,
} from '@/core/widgets/app_modal_bottom_sheet';
import { AppOutlinedButton } from '@/core/widgets/app_outlined_button';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSearchTextField } from '@/core/widgets/app_search_text_field';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { AppHSpace, AppVSpace } from '@/core/widgets/app_spaces';
import { AppStatusSwitch } from '@/core/widgets/app_status_switch';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppErrorText, AppLightText, AppTitleLargeText, AppTitleText } from '@/core/widgets/app_typography';
import { DraggableSheet, DraggableSheetController } from '@/core/widgets/draggable_sheet';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { useFocusNode } from '@/core/widgets/text_editing_controller';
import { type KitParams, readKitParams } from './kit_params';
import { Section } from './kit_section';
import { mountKitPage } from './mount_kit_page';

/**
 * One element shared by several buttons. Its size follows the font size through 1em and its stroke
 * takes the surrounding text colour, so each button decides how it looks.
 */
const glyph = (
  <svg
    width="1em"
    height="1em"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    aria-hidden
  >
    <path d="M12 5v14M5 12h14" strokeLinecap="round" />
  </svg>
);

/**
 * Most handlers here do nothing, because the group is about appearance. The submit button is given
 * no onTap at all, which shows a button without an action next to those that have one.
 */
function Buttons() {
  const t = useTranslations();
  // forward points to the end edge: left in Persian
  const forward = useIsEnglish() ? 'assets/icons/ArrowRight.svg' : 'assets/icons/ArrowLeft.svg';
  // The chevron follows the same rule as the arrow: angleRight in English, angleLeft otherwise.
  // The hook call is the condition itself, so it runs on every render and the hook order stays
  // fixed.
  const chevron = useIsEnglish() ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg';
  return (
    <Section id="buttons" title={t.payment}>
      <AppButton title={t.payWithWallet} onTap={() => {}} />
      <AppButton title={t.payWithCard} onTap={() => {}} isSecondary leadingIcon="assets/icons/Refresh.svg" />
      <AppButton title={t.submit} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <AppButton title={t.next} onTap={() => {}} heightUnit={6} width={170} trailingIcon={forward} />
        <AppTextButton text={t.seeAll} onTap={() => {}} trailingIcon={chevron} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <AppOutlinedButton text={t.addCard} icon={glyph} iconSize={20} verticalMargin={8} onTap={() => {}} />
        <AppIconButton
          ariaLabel={t.search}
          onTap={() => {}}
          icon={<AppSvgViewer path="assets/icons/search.svg" width={24} height={24} useThemeColor />}
        />
        <AppFab ariaLabel={t.addBankCard} onTap={() => {}} isSmall child={glyph} />
        <AppFab ariaLabel={t.addCard} onTap={() => {}} child={glyph} />
        <AppCircleCloseBtn />
      </Box>
    </Section>
  );
}

/**
 * Puts the form fields side by side in their different states: required, prefilled, multiline,
 * disabled and with a fixed error. No values are collected here; each field is left to hold its
 * own text.
 */
function Fields() {
  const t = useTranslations();
  // The focus nodes chain three fields. The amount field names this node as its next one, the
  // mobile field owns it and names ibanNode in turn, so a node must be passed to both neighbours
  // or the chain breaks.
  const mobileNode = useFocusNode();
  // Belongs to the sheba field, where IR is a suffix outside the typed text. The limit of 24
  // therefore counts just what follows the country code.
  const ibanNode = useFocusNode();
  return (
    <Section id="fields" title={t.editProfile}>
      <AppAmountFormField label={t.amount} selfValidate isRequired nextFocusNode={mobileNode} />
      <AppMobileFormField
        label={t.mobile}
        selfValidate
        focusNode={mobileNode}
        nextFocusNode={ibanNode}
        initialValue="0912"
      />
      <AppTextFormField
        label={t.shebaNumber}
        suffixText="IR"
        keyboardType="number"
        maxLength={24}
        textDirection="ltr"
        focusNode={ibanNode}
      />
      <AppTextFormField label={t.description} isMultiline hint={t.commentTxt} />
      <AppTextFormField
        label={t.nationalCode}
        enabled={false}
        initialValue="0012345678"
        textDirection="ltr"
      />
      <AppTextFormField label={t.email} errorText={t.invalidUrl} keyboardType="emailAddress" />
      <AppSearchTextField onChanged={() => {}} />
    </Section>
  );
}

/**
 * Lets a visitor move one AppStatusSwitch between its states by hand. isEmpty is fixed to true and
 * the children are null, so success has the empty view to show and no list content.
 */
function StatusViews() {
  const t = useTranslations();
  // Starting from failure puts the retry path on screen at once. Retrying sets the initial status,
  // and no request follows, so it stays there until one of the two text buttons below sets success
  // or failure.
  const [status, setStatus] = useState<Status>(Status.failure);
  return (
    <Section id="status" title={t.transactions}>
      <Box sx={{ minHeight: 300, display: 'flex', flexDirection: 'column' }}>
        <AppStatusSwitch
          status={status}
          isEmpty
          onRetry={() => setStatus(Status.initial)}
          empty={
            <AppEmptyData
              description={t.addCardsShowcase}
              action={<AppButton title={t.addBankCard} width={200} onTap={() => setStatus(Status.failure)} />}
            />
          }
        >
          {null}
        </AppStatusSwitch>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppTextButton text={t.successDone} onTap={() => setStatus(Status.success)} />
        <AppTextButton text={t.tryAgain} onTap={() => setStatus(Status.failure)} />
      </Box>
      <AppDivider />
      <AppErrorAgain hideImage message={t.throwException} description={t.requestSentToBank} />
    </Section>
  );
}

/**
 * Lines up the text styles, spacers and dividers. The horizontal spacer and the vertical divider
 * between the squares are both 24 wide, so their gaps can be compared. The card number is forced
 * to ltr because its space-separated digit groups would otherwise run from right to left on a
 * Persian page.
 */
function Typography() {
  const t = useTranslations();
  return (
    <Section id="typography" title={t.description}>
      <AppTitleLargeText text={t.chargeWallet} />
      <AppTitleText text={t.payBarcode} />
      <AppLightText text={t.chargeWalletInfo} />
      <AppErrorText text={t.payIdInvalid} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 24, height: 24, bgcolor: 'primary.main', borderRadius: 1 }} />
        <AppHSpace width={24} />
        <Box sx={{ width: 24, height: 24, bgcolor: 'primary.main', borderRadius: 1 }} />
        <AppDivider isVertical width={24} />
        <Box sx={{ width: 24, height: 24, bgcolor: 'primary.main', borderRadius: 1 }} />
      </Box>
      <AppVSpace height={8} />
      <AppDivider height={1} indent={32} />
      <Box dir="ltr" sx={{ alignSelf: 'flex-start' }} style={{ fontVariantNumeric: 'tabular-nums' }}>
        6037 9911 2345 6789
      </Box>
    </Section>
  );
}

/**
 * Being a component, it is mounted together with the sheet that contains it, so its hook runs
 * there and autofocus applies when the sheet opens.
 */
function SheetField() {
  const t = useTranslations();
  return <AppAmountFormField label={t.chargeAmount} autofocus />;
}

/**
 * Opens each kind of sheet, dialog and snack bar from a button and shows what came back, with a
 * dash for no value. It also embeds a DraggableSheet in a clipped box 320 high, so that sheet can
 * be dragged without covering the page.
 */
function Surfaces() {
  const t = useTranslations();
  const [last, setLast] = useState('—');
  // The initialiser function runs once per mount, so one controller lives through every render.
  // Creating it directly in the body would give the sheet a new one each time the last result
  // changes. The size limits are read from the same object as the controller, which keeps them in
  // step.
  const [drag] = useState(() => new DraggableSheetController());
  // Called while rendering, it returns a button and opens nothing yet; the action runs on tap. The
  // name serves as the button's title, and two entries share the same one.
  const open = (name: string, action: () => Promise<unknown> | unknown) => (
    <AppButton
      title={name}
      heightUnit={6}
      verticalMargin={4}
      isSecondary
      onTap={() => {
        // Promise.resolve accepts both an action that returns a promise and one that returns a
        // plain value or nothing. Only undefined becomes the dash, so a false answer still appears
        // as "false".
        void Promise.resolve(action()).then((value) => setLast(value === undefined ? '—' : String(value)));
      }}
    />
  );
  return (
    <Section id="surfaces" title={t.settings}>
      {open(t.chargeWallet, () =>
        appModalBottomSheetDialog<string>({
          title: t.chargeWallet,
          subTitle: t.chargeWalletInfo,
          // The value given to close is what the sheet's promise resolves with, so confirming
          // writes the confirm label into the last result.
          child: (sheet) => (
            <>
              <SheetField />
              <AppButton title={t.confirmAndContinue} onTap={() => sheet.close(t.confirmAndContinue)} />
            </>
          ),
        }),
      )}
      {open(t.termsAndRules, () =>
        appModalBottomSheetDialog({
          title: t.termsAndRules,
          useGlobalScaffold: false,
          showCloseIcon: true,
          child: (
            <>
              <AppLightText text={t.chargeLoanWalletDesc} />
              <AppTextFormField label={t.commentTxt} isMultiline />
            </>
          ),
        }),
      )}
      {open(t.successDone, () =>
        appConfirmModalBottomSheetDialog({
          title: t.successDone,
          subTitle: t.requestSentToBank,
          buttonText: t.successDone,
        }),
      )}
      {open(t.delete, () =>
        appAlertDialog<boolean>({
          title: t.delete,
          // The two buttons close the dialog with true or false, and the last result then reads
          // "true" or "false".
          content: (dialog) => (
            <>
              <AppLightText text={t.descFee} />
              <Box sx={{ display: 'flex', gap: 1 }}>
                <AppButton title={t.yes} width={120} onTap={() => dialog.close(true)} />
                <AppButton title={t.cancel} width={120} isSecondary onTap={() => dialog.close(false)} />
              </Box>
            </>
          ),
        }),
      )}
      {open(t.termsAndRules, () =>
        appFullscreenDialog<string>((page) => (
          <AppScaffold
            appBar={<GeneralAppBar title={t.acceptTermAndCondII} />}
            body={
              <>
                <AppLightText text={t.descCreditReq} />
                <AppButton title={t.confirmAndContinue} onTap={() => page.close(t.acceptTermAndCondII)} />
              </>
            }
          />
        )),
      )}
      {open(t.chooseIMG, () => {
        // The call is not returned, so the action yields undefined and the last result first goes
        // to the dash. The name of a picked file arrives later through onPicked, which writes it
        // directly.
        appImagePickerDialog({
          title: t.uploadDoc,
          onPicked: (file, sheet) => {
            // The picker stays under the handler's control: it is closed here by the callback, and
            // then the file name is shown.
            sheet.close();
            setLast(file.name);
          },
        });
      })}
      {open(t.copy, () => {
        // Two messages are sent back to back, the second with a trailing button, which shows how
        // the snack bar deals with one arriving right after another.
        showSnackBar(t.copied);
        showSnackBar(t.doubleTabExit, {
          trailing: <AppTextButton text={t.cancel} onTap={() => {}} verticalMargin={0} />,
        });
      })}
      <Box data-testid="kit-last-result" aria-live="polite" style={{ minHeight: 24 }}>
        {last}
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: 320,
          borderRadius: 2,
          overflow: 'hidden',
          bgcolor: 'action.hover',
        }}
      >
        <DraggableSheet
          controller={drag.controller}
          minSize={drag.minSize}
          maxSize={drag.maxSize}
          handleLabel={t.payMethod}
        >
          <Box sx={{ px: 2 }}>
            <AppTitleText text={t.payMethod} size={16} />
            <AppLightText text={t.payWithAllBankCards} />
          </Box>
        </DraggableSheet>
      </Box>
    </Section>
  );
}

/**
 * Stacks the five groups in the scaffold's body. The confirm button goes into the bottomSheet slot
 * instead, apart from that content, and its message is drawn by the AppSnackBarHost that start
 * mounts.
 */
function KitPage() {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.theme} actions={<AppCircleCloseBtn />} />}
      body={
        <>
          <Buttons />
          <Fields />
          <StatusViews />
          <Typography />
          <Surfaces />
        </>
      }
      bottomSheet={
        <AppButton
          title={t.confirmAndContinue}
          onTap={() => showSnackBar(t.successDone)}
          verticalMargin={0}
        />
      }
    />
  );
}

/**
 * Lies beneath the kit page in the stack, so that going back has somewhere to land.
 */
function FirstPage() {
  const t = useTranslations();
  return <AppScaffold appBar={<GeneralAppBar title={t.home} />} body={<AppEmptyData />} />;
}

async function start(params: KitParams): Promise<void> {
  // The kit is the second page of a small stack, so its app bar shows the back button.
  const routes: TopLevelRoute[] = [
    { path: '/', builder: () => <FirstPage /> },
    { path: '/kit', builder: () => <KitPage /> },
  ];
  // Given null instead of a browser window, the router does not take its place from the address of
  // the kit page. The starting location is passed explicitly on the next line.
  const router = new RouterEngine({ routes, window: null });
  // Awaited so that the first page is in place before the second is pushed on top of it.
  await router.start('/');
  // Not awaited on purpose: a push resolves when its page is popped, so waiting here would hold
  // back the mount below and nothing would be drawn.
  void router.push('/kit');
  await mountKitPage(params, () => (
    <>
      <Box sx={{ maxWidth: 450, mx: 'auto', height: '100dvh', position: 'relative' }}>
        <RouterView router={router} errorPage={() => null} />
      </Box>
      <AppOverlayHost />
      <AppSnackBarHost />
    </>
  ));
}

void start(readKitParams(window.location.search));

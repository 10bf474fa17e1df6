/*
 * Asks for a friend's referral code in a bottom sheet, with the button states held in a
 * ReferralBloc and the typed text in a controller. showAddRefCodeSheet first resets the can-submit
 * flag, then opens the sheet and hands its handle to AddRefCode. Each edit tells the bloc whether
 * the field holds text, which turns the confirm button on or off. Confirm sends the controller's
 * text together with a close callback, and while the bloc reports sending, a loader takes that
 * button's place, so a second press is not possible.
 */
import Box from '@mui/material/Box';
import { useBlocSelector } from '@/core/bloc';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import type { ReferralBloc } from '../bloc/referral_bloc';
import {
  ChangeCanSubmitRefCodeEvent,
  ChangeNumOfShowRef,
  SubmitReferralCodeEvent,
} from '../bloc/referral_event';

/** How much of the page the sheet starts with, by the page's height in CSS pixels. */
export function sheetHeightRatio(height: number): number {
  // The comparisons are strict and run from the tallest down, and the first match wins: 1300 gives
  // 0.45, not 0.35, and 800 gives 0.68, not 0.53. Heights of 600 or less fall through to 0.55.
  if (height > 1300) return 0.35;
  if (height > 1000) return 0.45;
  if (height > 900) return 0.5;
  if (height > 800) return 0.53;
  if (height > 600) return 0.68;
  return 0.55;
}

/** The sheet that asks a new user for the code of the friend who invited them. */
export function AddRefCode({
  bloc,
  sheet,
}: {
  readonly bloc: ReferralBloc;
  readonly sheet: OverlayHandle<void>;
}) {
  const t = useTranslations();
  const controller = useTextEditingController();
  const canSubmit = useBlocSelector(bloc, (s) => s.canSubmitRefCode);
  const sending = useBlocSelector(bloc, (s) => s.sendRefCodeLoading);
  // Shared by the round close button and the secondary button, so both report the same event to
  // the bloc.
  const decline = () => bloc.add(new ChangeNumOfShowRef());

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
        <AppCircleCloseBtn onTap={decline} />
      </Box>
      <AppSvgViewer path="assets/images/Referral.svg" width={160} height={130} />
      <AppVSpace height={12} />
      <AppTitleText text={t.refCode} component="h2" textAlign="center" size={18} />
      <AppVSpace height={8} />
      <AppLightText text={t.enterRedCodeIfYouHave} textAlign="center" />
      <AppVSpace height={16} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <AppTextFormField
          controller={controller}
          label={t.refCode}
          keyboardType="number"
          textInputAction="done"
          onChanged={(text) => bloc.add(new ChangeCanSubmitRefCodeEvent(text !== ''))}
        />
      </Box>
      <AppVSpace height={8} />
      <Box sx={{ alignSelf: 'stretch', display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppButton
            title={t.dontRefCode}
            isSecondary
            textPadding={0}
            onTap={() => {
              decline();
              // Confirm has no such direct close: it passes the close on inside its event, so the
              // sheet can stay open while the code is being sent.
              sheet.close();
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {sending ? (
            <AppLoading width={40} height={40} />
          ) : (
            <AppButton
              title={t.confirm}
              onTap={
                canSubmit
                  ? () =>
                      bloc.add(new SubmitReferralCodeEvent(controller.text, { close: () => sheet.close() }))
                  : undefined
              }
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the code sheet: no drag handle, no closing by a tap outside or a drag, its own frame a share
 * of the page high. Resolves when it closes, by whichever button.
 */
export async function showAddRefCodeSheet(bloc: ReferralBloc): Promise<void> {
  // Where there is no window, as in a server render, 800 stands in and leads to a ratio of 0.68.
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  // the field starts empty each time, so the confirm button starts disabled
  bloc.add(new ChangeCanSubmitRefCodeEvent(false));
  // The largest starting ratio is 0.68, so the sheet starts below its 0.8 limit at every page
  // height.
  await appModalBottomSheetDialog<void>({
    asPrompt: true,
    title: '',
    subTitle: '',
    showDragHandle: false,
    isDismiss: false,
    enableDrag: false,
    useGlobalScaffold: false,
    maxHeightRatio: 0.8,
    initialHeightRatio: sheetHeightRatio(height),
    ariaLabel: LocaleSettings.instance.currentTranslations.refCode,
    // The content comes from a function because the handle that closes the sheet exists only once
    // the opening call has made it.
    child: (sheet) => <AddRefCode bloc={bloc} sheet={sheet} />,
  });
}

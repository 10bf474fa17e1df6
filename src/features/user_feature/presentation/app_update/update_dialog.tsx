import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { NoParams } from '@/core/use_case/use_case';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCloseBtn } from '@/core/widgets/app_circle_close_btn';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay, useBlockBack, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import type { AppVersionModel } from '@/features/user_feature/data/models/app_version_model';
import { GetAppVersionUseCase } from '@/features/user_feature/domain/use_cases/get_app_version_use_case';
import type { UIModel } from '@/shared/app_config/models/ui_model';
import { useLoadedUiModel } from '@/shared/app_config/use_ui_model';

/** The catalogue writes the product's own name; the server's configuration may call it otherwise. */
const productNameFa = 'تولویکس';
const productNameEn = 'Tolvix';

export const grayText = '#747481';
const notNowText = '#2E2E38';

/** The update text with the product name as the server's configuration spells it, when one is loaded. */
export function withAppNames(text: string, ui: UIModel | null): string {
  if (!ui) return text;
  return text.replaceAll(productNameFa, ui.appNameFa).replaceAll(productNameEn, ui.appNameEn);
}

function UpdateSheet({ isHard, model }: { readonly isHard: boolean; readonly model: AppVersionModel }) {
  // A forced update must not be put away with the back key; only the store leads on.
  useBlockBack(isHard);
  const t = useTranslations();
  const primary = usePrimaryColor();
  const sheet = useAppOverlay();
  const ui = useLoadedUiModel();
  // The heading names the sheet for screen readers, as a title row would.
  const titleId = useOverlayTitle(true);
  return (
    <Box data-testid="update-sheet" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {isHard ? null : (
        <Box sx={{ alignSelf: 'flex-start' }}>
          <AppCircleCloseBtn />
        </Box>
      )}
      <AppVSpace height={16} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppSvgViewer path="assets/images/update.svg" width={120} height={120} />
      </Box>
      <AppVSpace height={32} />
      <Box component="h2" id={titleId} sx={{ m: 0, textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
        {t.newVersion({ version: model.version })}
      </Box>
      <AppVSpace height={16} />
      <Box component="p" sx={{ m: 0, textAlign: 'center', color: grayText, lineHeight: 1.8 }}>
        {withAppNames(t.newVersionDesc, ui)}
      </Box>
      <AppVSpace height={32} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppButton
          title={t.update}
          backgroundColor={primary}
          verticalMargin={8}
          heightUnit={7}
          // The sheet stays: a forced update still stands when the user comes back from the store.
          onTap={() => void new AppUrlLauncher().launchURL(model.marketplaceUrl)}
        />
        {isHard ? null : (
          <AppButton
            title={t.notNow}
            backgroundColor={AppColors.white}
            textStyle={{ fontWeight: 500, color: notNowText }}
            verticalMargin={8}
            heightUnit={7}
            onTap={() => sheet?.close()}
          />
        )}
      </Box>
      <AppVSpace height={16} />
    </Box>
  );
}

/** Shows the update sheet; resolves when it closes. A forced one closes only when the app is left. */
export async function showUpdateDialog(isHard: boolean, model: AppVersionModel): Promise<void> {
  await appModalBottomSheetDialog<void>({
    asPrompt: true,
    title: '',
    subTitle: '',
    isDismiss: !isHard,
    enableDrag: false,
    showDragHandle: false,
    child: <UpdateSheet isHard={isHard} model={model} />,
  });
}

/**
 * Asks the backend whether this build is current and, when it is not, shows the update sheet and waits
 * for it to close. Never fails: an answer that cannot be had or read shows nothing.
 */
export async function updateDialog(): Promise<void> {
  try {
    const result = await locator.get(GetAppVersionUseCase).call(NoParams.instance);
    if (!result.isSuccess()) return;
    const model = result.data;
    if (model.type === 'none') return;
    await showUpdateDialog(model.type === 'hard', model);
  } catch (error) {
    console.debug('the update check gave no answer', describeError(error));
  }
}

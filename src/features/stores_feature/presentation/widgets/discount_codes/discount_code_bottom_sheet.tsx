/*
 * Shows one discount code in a bottom sheet and copies codes to the clipboard.
 * showDiscountCodeBottomSheet opens the modal with DiscountCodeBottomSheet inside, which places
 * CodeBox between the title and the note on where to enter the code. The description and the
 * website button appear only when the code has them. Copying goes through copyDiscountCode, which
 * the ticket card calls too, so both places put the same text on the clipboard.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { copyToClipboard } from '@/core/utils/utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { ServerName } from '@/core/widgets/server_name';
import type { DiscountCodeForStoreModel } from '../../../data/models/discount_code_models';
import { DiscountAmountText } from './discount_amount_text';
import { entersOnMerchantSite } from './discount_rules';

/** The code on the clipboard, and a word that it is. */
export const copyDiscountCode = (code: DiscountCodeForStoreModel): Promise<void> =>
  copyToClipboard(code.discountCode ?? '');

/**
 * The label sits at one end and the code with its copy mark at the other; only the latter is a
 * button. That button is laid out left to right in every language, so the mark stays to the left
 * of the code, and a code too long for the row is cut with an ellipsis.
 */
function CodeBox({ code }: { readonly code: DiscountCodeForStoreModel }) {
  const t = useTranslations();
  // Picks the border colour and the fill. In light mode no fill is set, so the sheet's own
  // background shows through.
  const dark = useIsDarkMode();
  const primary = usePrimaryColor();
  const light = useLightTextOnGrey();
  const styles = useAppTextStyles();
  return (
    <Box
      data-testid="discount-code-box"
      sx={{
        width: '100%',
        height: 56,
        px: 2,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderRadius: '8px',
        border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
      }}
      style={{ background: dark ? AppColors.darkBgColor : undefined }}
    >
      <span style={{ color: light, fontSize: 14 }}>{t.discountCode}</span>
      <ButtonBase
        dir="ltr"
        onClick={() => void copyDiscountCode(code)}
        aria-label={`${t.copy} ${code.discountCode ?? ''}`}
        sx={{ gap: 1, minWidth: 0, borderRadius: '8px', px: 0.5 }}
      >
        <AppSvgViewer path="assets/icons/Copy.svg" width={24} height={24} color={primary} />
        {/* a code entered at the store as it is: its Latin letters and digits stay */}
        <Box
          component="span"
          translate="no"
          sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontWeight: 700 }}
          style={{ color: styles.appTextColor, fontFamily: 'monospace', fontSize: 15 }}
        >
          {code.discountCode ?? ''}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** One code: its store, the copy box, where to enter it and the store's website. */
export function DiscountCodeBottomSheet({ code }: { readonly code: DiscountCodeForStoreModel }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Used for the description only; the title picks its own colours inside DiscountAmountText.
  const light = useLightTextOnGrey();
  // A code may have no store. The sheet still opens then, with an empty picture address and no
  // website button, while the code stays copyable.
  const store = code.store;
  // A missing address and an empty one both end as an empty string, so the single check before the
  // website button covers both.
  const url = store?.url ?? '';
  return (
    <Box
      data-testid="discount-code-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        pb: 3,
        textAlign: 'center',
      }}
    >
      <AppCacheImage
        url={store?.icon ?? ''}
        width={128}
        height={128}
        fit="cover"
        style={{ borderRadius: '50%' }}
      />
      <Box component="h2" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        <ServerName name={store?.name} />
      </Box>
      <Box sx={{ maxWidth: '100%' }}>
        <DiscountAmountText text={code.title ?? ''} />
      </Box>
      <CodeBox code={code} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: 'stretch', textAlign: 'start' }}>
        <AppSvgViewer path="assets/icons/warningFillRed.svg" width={20} height={20} />
        <span style={{ fontSize: 13 }}>
          {entersOnMerchantSite(code.inMerchant) ? t.enterCodeOnMerchantSite : t.enterCodeInTolvix}
        </span>
      </Box>
      {code.description ? (
        <Box
          component="p"
          sx={{ m: 0, alignSelf: 'stretch', textAlign: 'start', fontSize: 13 }}
          style={{ color: light }}
        >
          {code.description}
        </Box>
      ) : null}
      {store && url !== '' ? (
        <AppButton
          title={t.seeWebsite}
          isSecondary
          trailingIcon="assets/icons/ArrowTopLeft.svg"
          onTap={() => void new AppUrlLauncher().launchURL(url)}
        />
      ) : null}
    </Box>
  );
}

/** Opens the sheet of one code. */
export function showDiscountCodeBottomSheet(code: DiscountCodeForStoreModel): Promise<void> {
  // This is a plain function, not a component, so it cannot call useTranslations and reads the
  // current texts from LocaleSettings instead. The spoken label is therefore fixed when the sheet
  // opens. The final then drops whatever the dialog resolves with, so callers get a promise
  // without a value.
  return appModalBottomSheetDialog<void>({
    ariaLabel: LocaleSettings.instance.currentTranslations.discountCode,
    showCloseIcon: true,
    showDragHandle: false,
    child: <DiscountCodeBottomSheet code={code} />,
  }).then(() => undefined);
}

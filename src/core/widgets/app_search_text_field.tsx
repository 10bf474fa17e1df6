/*
 * Wraps the shared text field as a search box, with the hint doubling as its accessible name. It
 * holds no text of its own: what is typed goes straight to the caller's onChanged, and the field's
 * own validation is switched off, so an empty search is acceptable.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';
import { AppTextFormField } from './app_text_form_field';

const searchGlyphGrey = '#9E9E9E';

/** The search box of the search screens: 40 high, 30 characters at most. Screens debounce `onChanged`. */
export function AppSearchTextField({ onChanged }: { readonly onChanged?: (text: string) => void }) {
  const t = useTranslations();
  const theme = useTheme();
  // The fallback is chosen before the fade, so the fill is 80% opaque whether the scheme has a
  // primaryContainer or the primary colour stands in.
  const fill = alpha(theme.app.colorScheme.primaryContainer ?? getPrimaryColor(theme), 0.8);
  return (
    <Box sx={{ minHeight: 40 }} role="search">
      <AppTextFormField
        hint={t.search}
        ariaLabel={t.search}
        hintStyle={{ color: AppColors.lightTextColor }}
        prefix={
          <AppSvgViewer path="assets/icons/search.svg" width={20} height={20} color={searchGlyphGrey} />
        }
        maxLength={30}
        contentPadding={{ horizontal: 16 }}
        fillColor={fill}
        hasBorder
        selfValidate={false}
        isRequired={false}
        onChanged={onChanged}
        height={40}
      />
    </Box>
  );
}

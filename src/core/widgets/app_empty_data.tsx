import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppVSpace } from './app_spaces';
import { AppSvgViewer } from './app_svg_viewer';
import type { AppTextAlign } from './app_typography';

export interface AppEmptyDataProps {
  /** The main line; "no results" unless told. */
  readonly title?: string;
  readonly description?: string;
  /** A view under everything, usually a button. */
  readonly action?: ReactNode;
  readonly imagePath?: string;
  readonly titleSize?: number;
  readonly descriptionAlign?: AppTextAlign;
}

// The grey of the dark look; on a light page it would fall short of readable contrast, so the light
// look takes the darker light-text grey.
const descriptionGrey = '#9E9E9E';

/** What a screen shows when its request succeeded with nothing to show. */
export function AppEmptyData({
  title,
  description,
  action,
  imagePath = 'assets/images/empty_data.svg',
  titleSize = 18,
  descriptionAlign,
}: AppEmptyDataProps) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppSvgViewer path={imagePath} height={120} width={160} />
      <AppVSpace height={32} />
      <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: titleSize, fontWeight: 700 }}>
        {title ?? t.emptyData}
      </Box>
      {description ? (
        <>
          <AppVSpace height={16} />
          <Box
            component="p"
            sx={{
              m: 0,
              color: dark ? descriptionGrey : AppColors.lightTextColor,
              textAlign: descriptionAlign,
            }}
          >
            {description}
          </Box>
        </>
      ) : null}
      {action ? (
        <>
          <AppVSpace height={16} />
          {action}
        </>
      ) : null}
    </Box>
  );
}

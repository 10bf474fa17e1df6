import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';

/**
 * A bordered row of a store form that shows a choice and opens its picker. The whole row is the
 * button, so the choice is read out with its title.
 */
export function ChoiceRow({
  title,
  value,
  badge,
  onTap,
  valueWidth,
  ltrValue = false,
}: {
  readonly title: string;
  readonly value?: string;
  readonly badge?: ReactNode;
  readonly onTap: () => void;
  /** Cuts a long value with an ellipsis at this width. */
  readonly valueWidth?: number;
  readonly ltrValue?: boolean;
}) {
  const styles = useAppTextStyles();
  const english = useIsEnglish();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', borderRadius: '8px', textAlign: 'start' }}
    >
      <MenuListTile
        title={title}
        hasBorder
        borderRadius={8}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
            {value ? (
              <Box
                component="span"
                dir={ltrValue ? 'ltr' : undefined}
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                style={{ ...styles.appSubtitle2TextStyle(), maxWidth: valueWidth }}
              >
                {value}
              </Box>
            ) : null}
            {badge}
            <AppSvgViewer
              path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
              width={24}
              height={24}
              useThemeColor
            />
          </Box>
        }
      />
    </ButtonBase>
  );
}

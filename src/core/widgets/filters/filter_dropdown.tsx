/*
 * Draws a pill button with a single click handler, which isSelected switches between onClear and
 * onTap. The component holds no state of its own: the parent must change the props in response to
 * a callback before the pill looks different. Colours, icon, pressed state and the screen-reader
 * hint all follow the same flag, so they change together.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIconColor, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from '../app_svg_viewer';
import { visuallyHidden } from '../visually_hidden';

export interface FilterDropdownProps {
  readonly title: string;
  /**
   * True makes the next tap clear the filter instead of opening its choices; to pick another value
   * the user clears first and taps again.
   */
  readonly isSelected: boolean;
  readonly onClear: () => void;
  readonly onTap: () => void;
}

/**
 * The filter pill above a list: without a choice a tap opens the filter's sheet; with one (drawn in the
 * primary colour with a cancel mark) a tap clears it.
 */
export function FilterDropdown({ title, isSelected, onClear, onTap }: FilterDropdownProps) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const iconColor = useIconColor();
  // Links the button to the hidden hint rendered beside it. The hint exists only while a filter is
  // selected, so aria-describedby is set under the same condition and never points to a missing
  // element.
  const hintId = useId();
  return (
    <>
      <ButtonBase
        onClick={isSelected ? onClear : onTap}
        aria-pressed={isSelected}
        aria-describedby={isSelected ? hintId : undefined}
        data-testid="filter-dropdown"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '8px',
          flexShrink: 0,
          padding: '8px 16px',
          borderRadius: '20px',
          border: '1px solid',
          borderColor: isSelected ? primary : AppColors.borderColor,
          backgroundColor: isSelected ? primary : AppColors.white,
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: primary, outlineOffset: 2 },
        }}
      >
        <span
          style={styles.appSubtitle2TextStyle({ color: isSelected ? AppColors.white : AppColors.textColor })}
        >
          {title}
        </span>
        {isSelected ? (
          <AppSvgViewer path="assets/icons/Close.svg" width={18} height={18} color={AppColors.white} />
        ) : (
          // the chevron is drawn pointing to the reading start; turned, it points down
          <AppSvgViewer
            path="assets/icons/angleLeft.svg"
            width={18}
            height={18}
            color={iconColor}
            style={{ transform: 'rotate(-90deg)' }}
          />
        )}
      </ButtonBase>
      {isSelected ? (
        <span id={hintId} style={visuallyHidden}>
          {t.removeFilter}
        </span>
      ) : null}
    </>
  );
}

import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';

/** The check mark drawn inside the app's check boxes. */
export function CheckGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid="check-glyph"
    >
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface AppCircleCheckboxProps {
  readonly value: boolean;
  /** A square with rounded corners instead of a circle. */
  readonly isSquare?: boolean;
  /** The checked fill; the fixed brand purple unless told, whatever the server's colour. */
  readonly color?: string;
}

/**
 * The check mark of a choice row. It has no tap of its own and says nothing to screen readers: the row
 * it sits in is the control, and carries the checked state.
 */
export function AppCircleCheckbox({ value, isSquare = false, color }: AppCircleCheckboxProps) {
  const checked = color ?? AppColors.primaryColor;
  return (
    <span
      aria-hidden
      data-testid="circle-checkbox"
      data-checked={value}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: 24,
        height: 24,
        borderRadius: isSquare ? 4 : '50%',
        backgroundColor: value ? checked : AppColors.white,
        border: `2px solid ${value ? checked : AppColors.borderColor}`,
      }}
    >
      {value ? <CheckGlyph size={20} color={AppColors.white} /> : null}
    </span>
  );
}

/** The round check in the primary colour that marks the chosen row of a list. */
export function SelectedCheckWidget() {
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  return (
    <span
      aria-hidden
      data-testid="selected-check"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: 24,
        height: 24,
        borderRadius: 100,
        backgroundColor: primary,
      }}
    >
      <CheckGlyph size={14} color={dark ? AppColors.darkBackgroundColor : AppColors.white} />
    </span>
  );
}

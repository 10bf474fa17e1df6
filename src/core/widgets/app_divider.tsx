import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';

export interface AppDividerProps {
  readonly isVertical?: boolean;
  /** Room a vertical divider takes across; 16 unless told. */
  readonly width?: number;
  /** Room a horizontal divider takes; 16 unless told. 0 draws the line without taking room. */
  readonly height?: number;
  /** Empty room before the line: at the start edge, or at the top of a vertical one. */
  readonly indent?: number;
  readonly color?: string;
}

/** A hairline across its room; decoration only, so screen readers skip it. */
export function AppDivider({ isVertical = false, width, height, indent = 0, color }: AppDividerProps) {
  const dark = useIsDarkMode();
  const line = color ?? (dark ? AppColors.darkDividerColor : AppColors.lightGray);
  if (isVertical) {
    return (
      <span
        aria-hidden
        data-testid="app-divider"
        style={{
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
          alignSelf: 'stretch',
          width: width ?? 16,
          paddingBlockStart: indent,
        }}
      >
        <span style={{ width: 1, backgroundColor: line }} />
      </span>
    );
  }
  return (
    <span
      aria-hidden
      data-testid="app-divider"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height: height ?? 16,
        paddingInlineStart: indent,
        overflow: 'visible',
      }}
    >
      <span style={{ flex: 1, height: 1, backgroundColor: line }} />
    </span>
  );
}

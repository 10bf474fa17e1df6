/*
 * Draws section headings, alone or with an "All" button at the far end. TitleWithSeeAllWidget lays
 * out its own heading rather than using TitleWidget, because the inset belongs to the whole row
 * there, and it passes its handler and a fuller spoken name to SeeAllWidget. Text styles and the
 * default colour come from theme hooks, and the wording from the translations.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ElementType } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';

export interface TitleWidgetProps {
  readonly title: string;
  readonly color?: string;
  /** A heading of the page's outline unless told otherwise. */
  readonly component?: ElementType;
}

/** A section's title: one line, bold, inset 16 at both sides. */
export function TitleWidget({ title, color, component = 'h2' }: TitleWidgetProps) {
  // Both weight settings follow the spread text style so that they override it; the second drives
  // the weight axis of a variable font.
  const styles = useAppTextStyles();
  return (
    <Box
      component={component}
      sx={{ m: 0, px: 2, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      style={{
        ...styles.appSubtitle1TextStyle({ color }),
        fontWeight: 700,
        fontVariationSettings: "'wght' 700",
      }}
    >
      {title}
    </Box>
  );
}

export interface SeeAllWidgetProps {
  readonly onTap?: () => void;
  readonly color?: string;
  /** What a screen reader says, when "All" alone would not tell what opens. */
  readonly ariaLabel?: string;
}

/** "All" with an arrow pointing along the reading direction. */
export function SeeAllWidget({ onTap, color, ariaLabel }: SeeAllWidgetProps) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // The arrow follows the language, not the document's direction: whenever this is false the
  // left-pointing icon is drawn.
  const english = useIsEnglish();
  const styles = useAppTextStyles();
  // One colour for the text, the arrow and the keyboard focus outline.
  const tint = color ?? primary;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={ariaLabel}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '8px',
        flexShrink: 0,
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: tint },
      }}
    >
      <span style={styles.appBodyText3TextStyle({ color: tint })}>{t.all}</span>
      <AppSvgViewer
        path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
        width={25}
        height={25}
        color={tint}
      />
    </ButtonBase>
  );
}

export interface TitleWithSeeAllWidgetProps {
  readonly title: string;
  /**
   * Without it the row shows the heading alone, with no button.
   */
  readonly onSeeAll?: () => void;
  readonly component?: ElementType;
}

/** A section's title with the way to its whole list at the other end. */
export function TitleWithSeeAllWidget({ title, onSeeAll, component = 'h2' }: TitleWithSeeAllWidgetProps) {
  // A long title gives way to the button: the heading has minWidth 0, so it can shrink below its
  // text and end in an ellipsis, while the button has flexShrink 0 and keeps its width.
  const styles = useAppTextStyles();
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, gap: 1 }}>
      <Box
        component={component}
        sx={{ m: 0, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        style={{ ...styles.appSubtitle1TextStyle(), fontWeight: 700, fontVariationSettings: "'wght' 700" }}
      >
        {title}
      </Box>
      {onSeeAll ? <SeeAllWidget onTap={onSeeAll} ariaLabel={`${t.all}: ${title}`} /> : null}
    </Box>
  );
}

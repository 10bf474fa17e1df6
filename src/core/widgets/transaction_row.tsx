/*
 * Draws a transaction either as a row of a list or as a whole detail page. Both take their picture
 * from the status through one hook and show the amount with grouped digits, left to right,
 * followed by `RialWidget`. The page turns each entry of `rows` into a label-and-value line by
 * spreading it into the props of that component. No state is kept here: data comes in through
 * props, while look, language, text styles and router are read from hooks on each render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppDivider } from './app_divider';
import { AppScaffold } from './app_scaffold';
import { AppSvgViewer } from './app_svg_viewer';
import { lightTextOnGrey } from './light_text_on_grey';
import { RialWidget } from './rial_widget';
import { useMaybeRouter } from './use_maybe_router';
import { visuallyHidden } from './visually_hidden';

/** What the transaction views read of a status row: its picture in each look. */
export interface TransactionStatusIcons {
  readonly lightIcon: string;
  readonly darkIcon: string;
}

/**
 * Gives null when there is no status, which callers use to draw a blank or nothing.
 */
function useStatusIcon(status: TransactionStatusIcons | null | undefined): string | null {
  // Read before the null check, because hooks must run in the same order on each render and a
  // status may appear or vanish between two of them.
  const dark = useIsDarkMode();
  if (!status) return null;
  return dark ? status.darkIcon : status.lightIcon;
}

export interface TransactionWidgetProps {
  /**
   * Without it and without `iconPath`, the row keeps an empty square where the picture would be.
   */
  readonly status?: TransactionStatusIcons | null;
  /** Replaces the status picture in both looks. */
  readonly iconPath?: string;
  /** Whole rials. */
  readonly amount: number;
  /** The date and description under the amount. */
  readonly subtitle?: ReactNode;
  /**
   * Also decides the role: with it the row is a focusable button, without it a plain `div`.
   */
  readonly onTap?: () => void;
}

/** One row of a transaction list: the status picture, the amount in rials, and what it was. */
export function TransactionWidget({ status, iconPath, amount, subtitle, onTap }: TransactionWidgetProps) {
  const styles = useAppTextStyles();
  // Called even when `iconPath` makes the result unused, since a hook call must not depend on a
  // prop.
  const statusIcon = useStatusIcon(status);
  const icon = iconPath ?? statusIcon;
  // Shared by both returns below, so a tappable row and a plain one look the same. The blank
  // square keeps a list aligned: the text column starts at 52 + 16 = 68 px with or without a
  // picture. `minWidth: 0` lets that column shrink below the width of its content, which a flex
  // item refuses by default, so a long subtitle does not push the row wider.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' }}>
      {icon ? (
        <AppSvgViewer path={icon} width={52} height={52} />
      ) : (
        <span style={{ width: 52, height: 52, flexShrink: 0 }} />
      )}
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          py: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <span dir="ltr" style={styles.appSubtitle1TextStyle()}>
            {digitGrouping(amount)}
          </span>
          <RialWidget />
        </Box>
        <Box sx={{ height: 8 }} />
        {subtitle}
      </Box>
    </Box>
  );
  if (!onTap) return <div data-testid="transaction-row">{content}</div>;
  // A native `button` may not contain block elements, and `content` is built of them, hence a
  // `div` with the button role. `ButtonBase` makes it focusable and runs `onClick` on Enter and
  // Space too. It also removes the browser's outline, so the focus-visible rule is what shows
  // keyboard users where they are.
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="transaction-row"
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        borderRadius: '12px',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      {content}
    </ButtonBase>
  );
}

export interface TransactionDetailInfoProps {
  readonly label: string;
  /** Shown instead of `value` when given. */
  readonly valueWidget?: ReactNode;
  /**
   * With neither this nor `valueWidget`, the label stands opposite an empty span.
   */
  readonly value?: string;
  /** Room above and below. */
  readonly spacing?: number;
}

/** A label and its value at the two ends of a line. */
export function TransactionDetailInfo({
  label,
  valueWidget,
  value,
  spacing = 8,
}: TransactionDetailInfoProps) {
  const theme = useTheme();
  const styles = useAppTextStyles();
  // `spacing` goes through `style`, where React reads a number as pixels: 8 is 8px. In `sx` the
  // same number would be multiplied by the theme's spacing unit, as happens to `gap: 2`.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}
      style={{ paddingBlock: spacing }}
    >
      <span style={styles.appBodyText4TextStyle({ color: theme.app.colorScheme.surfaceTint })}>{label}</span>
      {valueWidget ?? (
        <span
          style={{ ...styles.appBodyText4TextStyle(), fontWeight: 500, fontVariationSettings: "'wght' 500" }}
        >
          {value ?? ''}
        </span>
      )}
    </Box>
  );
}

export interface TransactionDetailWidgetProps {
  readonly status?: TransactionStatusIcons | null;
  /** Whole rials. */
  readonly amount: number;
  /**
   * Drawn in the given order and keyed by index, so a `valueWidget` with state of its own would
   * not follow its row if the list were reordered.
   */
  readonly rows: readonly TransactionDetailInfoProps[];
  readonly rowsTitle: string;
  /**
   * Comes directly under the box of rows with no gap added, so it has to bring its own spacing.
   */
  readonly extra?: ReactNode;
  /**
   * The 16px gap above it appears for anything but undefined, null included; leave the prop out
   * when there is no footer.
   */
  readonly footer?: ReactNode;
  /** The back arrow; pops the page by default. */
  readonly onBack?: () => void;
}

/** The transaction detail page: status and amount on top, then the rows of facts. */
export function TransactionDetailWidget({
  status,
  amount,
  rows,
  rowsTitle,
  extra,
  footer,
  onBack,
}: TransactionDetailWidgetProps) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const english = useIsEnglish();
  const styles = useAppTextStyles();
  // May be empty, in which case the page still draws and the back button relies on the browser's
  // history.
  const router = useMaybeRouter();
  const icon = useStatusIcon(status);
  // Shared by the header and the box of rows, which stand out against the scaffold's own
  // background colour.
  const surface = dark ? AppColors.darkBackgroundColor : AppColors.white;
  const back =
    onBack ??
    (() => {
      // Pops only when the router has something to pop; otherwise the browser takes the step back.
      if (router?.canPop()) router.pop();
      else window.history.back();
    });

  // The `h1` is visually hidden: the header shows just picture and amount, yet screen readers
  // still get a page title above the `h2` of the rows. Unlike the list row, a missing picture
  // leaves no blank, as nothing has to line up with it.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ width: '100%', bgcolor: surface, px: '12px', boxSizing: 'border-box' }}>
        <Box sx={{ height: 12 }} />
        <IconButton
          onClick={back}
          aria-label={t.back}
          data-testid="transaction-detail-back"
          data-direction={english ? 'left' : 'right'}
          sx={{ p: 0, width: 24, height: 24, borderRadius: '8px' }}
        >
          <AppSvgViewer
            path={english ? 'assets/icons/ArrowLeft.svg' : 'assets/icons/ArrowRight.svg'}
            width={24}
            height={24}
            color={dark ? AppColors.white : AppColors.textColor}
          />
        </IconButton>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1 style={visuallyHidden}>{t.transactionDetail}</h1>
          {icon ? <AppSvgViewer path={icon} width={72} height={72} /> : null}
          <Box sx={{ height: 8 }} />
          <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
            <span dir="ltr" style={{ ...styles.appTitle2TextStyle({ size: 24 }) }}>
              {digitGrouping(amount)}
            </span>
            <RialWidget />
          </Box>
          <Box sx={{ height: 28 }} />
        </Box>
      </Box>
      <Box sx={{ px: '12px' }}>
        <Box sx={{ height: 20 }} />
        <Box component="h2" sx={{ m: 0 }} style={styles.appSmallTextStyle({ color: lightTextOnGrey(theme) })}>
          {rowsTitle}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box
          sx={{ px: '12px', bgcolor: surface, borderRadius: '16px' }}
          data-testid="transaction-detail-rows"
        >
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list for this page
            <Fragment key={index}>
              {index > 0 ? <AppDivider height={1} /> : null}
              <TransactionDetailInfo {...row} />
            </Fragment>
          ))}
        </Box>
        {extra}
        {footer !== undefined ? (
          <>
            <Box sx={{ height: 16 }} data-testid="transaction-detail-footer-gap" />
            {footer}
          </>
        ) : null}
      </Box>
    </Box>
  );

  // Padding is switched off so that the header's colour reaches both edges; the header and the
  // part below it each set 12px at their sides.
  return (
    <AppScaffold
      body={body}
      bodyPadding={0}
      backgroundColor={dark ? AppColors.darkScaffoldBackgroundColor : AppColors.scaffoldBackgroundGrayColor}
    />
  );
}

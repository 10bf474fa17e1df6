// What both guarantee cheque flows draw: the figure rows, «quoted» highlighting, the steps, the
// office's address and its map.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useState } from 'react';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import {
  jalaliEnglishWords,
  jalaliLatinDigits,
  numberToEnglishWords,
} from '@/core/utils/formatters/english_words';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { jalaliDigits, jalaliWords, numberToPersianWords } from '@/core/utils/formatters/persian_words';
import type { MapPoint } from '@/core/utils/location/map_point';
import { AppCard } from '@/core/widgets/app_card';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { TileMapCentrePin, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { VerticalStepper } from '@/core/widgets/vertical_stepper';
import { direction } from '@/shared/location/location_handler';
import { chequeStepTitles, highlightSpans, stepColours } from '@/shared/server_texts/cheque_texts';
import type { SlugModel } from '@/shared/server_texts/slug_model';

export interface ChequeFigures {
  readonly date: Date | null;
  readonly payTo: string | null;
  readonly amount: number | null;
  readonly nationalId: string | null;
}

/**
 * The six rows to copy onto the cheque, in an outlined card: the Jalali date and the amount in the
 * interface's digits and words.
 */
export function ChequeFigureRows({ figures }: { readonly figures: ChequeFigures }) {
  const t = useTranslations();
  const theme = useTheme();
  const english = useIsEnglish();
  const { date, amount } = figures;
  const words = english ? numberToEnglishWords : numberToPersianWords;
  const rows: ReadonlyArray<readonly [string, string]> = [
    [t.dateInNum, date ? (english ? jalaliLatinDigits : jalaliDigits)(date) : ''],
    [t.dateInStr, date ? (english ? jalaliEnglishWords : jalaliWords)(date) : ''],
    [t.inTheFace, figures.payTo ?? ''],
    [t.amountInStr, amount === null ? '' : `${words(amount)} ${t.rial}`],
    [t.nationalId, figures.nationalId ?? ''],
    [t.amountInNumber, amount === null ? '' : `${digitGrouping(amount)} ${t.rial}`],
  ];
  return (
    <AppCard
      isOutlined
      margin={0}
      padding={0}
      bgColor={theme.palette.background.default}
      child={
        <Box component="dl" data-testid="cheque-figures" sx={{ m: 0, py: 1 }}>
          {rows.map(([label, value], i) => (
            <Fragment key={label}>
              {i > 0 ? (
                <Box sx={{ py: 0.5 }}>
                  <AppDivider height={12} />
                </Box>
              ) : null}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
                {/* the label keeps its words whole; a long value (the English words) wraps beside it */}
                <Box component="dt" sx={{ flex: '0 0 auto', maxWidth: '45%' }}>
                  <AppLightText text={label} />
                </Box>
                <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 700, textAlign: 'end' }}>
                  <bdi>{value}</bdi>
                </Box>
              </Box>
            </Fragment>
          ))}
        </Box>
      }
    />
  );
}

/** A text with each «quoted» part in bold, marks included. */
export function HighlightedText({
  text,
  plain,
  bold,
}: {
  readonly text: string;
  readonly plain: CSSProperties;
  readonly bold: CSSProperties;
}) {
  return (
    <Box component="p" data-testid="highlighted-text" sx={{ m: 0, whiteSpace: 'pre-line' }}>
      {highlightSpans(text).map((span, i) =>
        span.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are identified by their position
          <strong key={i} style={bold}>
            {span.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are identified by their position
          <span key={i} style={plain}>
            {span.text}
          </span>
        ),
      )}
    </Box>
  );
}

/** The upload steps of a server text, numbered in the flow's colours. */
export function ChequeSteps({
  text,
  palette,
}: {
  readonly text: SlugModel;
  readonly palette: readonly string[];
}) {
  const titles = chequeStepTitles(text);
  return <VerticalStepper titles={titles} colors={stepColours(titles.length, palette)} />;
}

const tileStyles = import.meta.glob<{ filter?: string }>('/src/assets/tile_styles/*.json', {
  import: 'default',
});

/** The office map's two looks; the map shows once the day look is read. */
function useTileLooks(): { ready: boolean; day: string; night: string } {
  const [looks, setLooks] = useState({ ready: false, day: 'none', night: 'none' });
  useEffect(() => {
    let live = true;
    const read = (name: string) =>
      (tileStyles[`/src/assets/tile_styles/${name}.json`]?.() ?? Promise.reject(new Error(name))).then(
        (s) => s.filter ?? 'none',
      );
    void Promise.all([read('day'), read('night').catch(() => 'none')])
      .then(([day, night]) => {
        if (live) setLooks({ ready: true, day, night });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return looks;
}

/**
 * The office on a map that takes no gesture, with a pin on its centre; a tap opens the maps link.
 * `styled` gives it a dark look in the dark theme; `allCorners` rounds the bottom too.
 */
export function OfficeMap({
  point,
  styled,
  allCorners = false,
}: {
  readonly point: MapPoint;
  readonly styled: boolean;
  readonly allCorners?: boolean;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  const looks = useTileLooks();
  if (!looks.ready) return <Box data-testid="office-map-pending" />;
  const filter = styled ? (dark ? looks.night : looks.day) : 'none';
  return (
    <ButtonBase
      data-testid="office-map"
      data-look={styled && dark ? 'night' : 'day'}
      aria-label={t.direction}
      onClick={() => void direction(point)}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        height: 200,
        overflow: 'hidden',
        borderRadius: allCorners ? '16px' : '16px 16px 0 0',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }} style={{ filter }}>
        <TileMapWidget center={point} zoom={15} interactive={false} label={t.map} />
      </Box>
      <TileMapCentrePin>
        <AppSvgViewer path="assets/icons/LocationAddressFill.svg" width={40} height={40} color={primary} />
      </TileMapCentrePin>
    </ButtonBase>
  );
}

export function ChequeLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading />
    </Box>
  );
}

/** A scrolling body with the screen's one button fixed under it. */
export function ChequeBody({
  children,
  footer,
}: {
  readonly children: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, px: 2, pt: 2, pb: 1 }}>{children}</Box>
      {/* held at the bottom of the page's scroll, over the content */}
      <Box sx={{ px: 1, pb: 2, position: 'sticky', bottom: 0, zIndex: 1, bgcolor: 'background.default' }}>
        {footer}
      </Box>
    </Box>
  );
}

export function ChequeHeading({ text }: { readonly text: string | null | undefined }) {
  const styles = useAppTextStyles();
  return (
    <Box component="h2" sx={{ mt: 0, mb: 1.5 }} style={styles.appSubtitle1TextStyle()}>
      {text ?? ''}
    </Box>
  );
}

/**
 * The office's address, which the cheque is posted to: a failed load says so with a retry, one not yet
 * done shows the loading view, a loaded one its name and text, inside `frame` (a screen whose content is
 * the address puts its body around it).
 */
export function OfficeAddress({
  status,
  address,
  onRetry,
  frame = (part) => part,
}: {
  readonly status: Status;
  readonly address: SlugModel | null;
  readonly onRetry: () => void;
  readonly frame?: (addressPart: ReactNode) => ReactNode;
}) {
  const styles = useAppTextStyles();
  if (status === Status.failure) return <AppErrorAgain onRetry={onRetry} />;
  if (status !== Status.success || !address) return <AppLoading />;
  return frame(
    <>
      <ChequeHeading text={address.name} />
      <Box component="p" data-testid="office-address" sx={{ mt: 0 }} style={styles.appBodyText2TextStyle()}>
        {address.description ?? ''}
      </Box>
    </>,
  );
}

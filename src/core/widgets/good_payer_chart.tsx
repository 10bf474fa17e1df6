import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppDivider } from './app_divider';

/** One credit of the good-payer chart: its id and amount in rials (the server may leave the amount out). */
export interface GoodPayerCredit {
  readonly id: number;
  readonly amount?: number | null;
}

/** What the chart draws: the user's credits in order and the one now active. */
export interface GoodPayerChartData {
  readonly credits: readonly GoodPayerCredit[];
  readonly activeCreditId?: number | null;
}

const rialsPerUnit = 10_000_000;
const scrollFrom = 7;
const columnWidth = 50;
const headHeight = 6;
const pixelsPerUnit = 5;

/**
 * The column values (whole units of ten million rials, cut off) and the position of the active credit
 * (its first match; null when none matches). A credit without an amount stands as an empty column.
 */
export function goodPayerColumns(chart: GoodPayerChartData): {
  values: number[];
  activeIndex: number | null;
} {
  const values = chart.credits.map((credit) => Math.max(0, Math.trunc((credit.amount ?? 0) / rialsPerUnit)));
  const index = chart.credits.findIndex((credit) => credit.id === chart.activeCreditId);
  return { values, activeIndex: index < 0 ? null : index };
}

const palette = {
  active: { head: AppColors.informationColor, body: AppColors.softBlue },
  idle: { head: AppColors.pastelBlue, body: AppColors.lightSkyBlue },
};

/** The columns, newest first, standing on a common base. */
export function GoodPayerColumnRow({
  values,
  activeIndex,
}: {
  readonly values: readonly number[];
  readonly activeIndex: number | null;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const columns = values.map((value, index) => ({ value, index })).reverse();
  return (
    <Box
      component="ol"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        m: 0,
        p: 0,
        listStyle: 'none',
      }}
    >
      {columns.map(({ value, index }) => {
        const active = index === activeIndex;
        const colours = active ? palette.active : palette.idle;
        const bodyHeight = value * pixelsPerUnit;
        return (
          <Box
            component="li"
            key={index}
            data-testid="good-payer-column"
            data-active={active}
            aria-current={active ? 'true' : undefined}
            sx={{ px: '4px', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
          >
            <span style={{ ...styles.appSmallTextStyle(), whiteSpace: 'nowrap' }}>
              <span dir="ltr">{value}</span> {t.million}
            </span>
            <span style={{ height: 2 }} />
            <svg
              width={columnWidth}
              height={headHeight + bodyHeight}
              viewBox={`0 0 ${columnWidth} ${headHeight + bodyHeight}`}
              aria-hidden="true"
              focusable="false"
              data-body-height={bodyHeight}
              style={{ display: 'block' }}
            >
              <rect x={0} y={0} width={columnWidth} height={headHeight} rx={3} fill={colours.head} />
              <rect
                x={0}
                y={headHeight - 1}
                width={columnWidth}
                height={bodyHeight + 1}
                fill={colours.body}
              />
            </svg>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The credit history chart of the credit screens: one column per credit, its height the amount, the
 * active credit marked. Seven or more columns scroll sideways, starting from the far end.
 */
export function GoodPayerWidget({ chart }: { readonly chart: GoodPayerChartData }) {
  const t = useTranslations();
  const { values, activeIndex } = goodPayerColumns(chart);
  const row = <GoodPayerColumnRow values={values} activeIndex={activeIndex} />;
  const scrolls = values.length >= scrollFrom;
  return (
    <Box
      role="figure"
      aria-label={t.goodLuck}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      {scrolls ? (
        <Box
          data-testid="good-payer-scroll"
          tabIndex={0}
          // a reversed row starts scrolled to its far end
          sx={{
            display: 'flex',
            flexDirection: 'row-reverse',
            overflowX: 'auto',
            overscrollBehaviorX: 'contain',
          }}
        >
          <Box sx={{ flexShrink: 0 }}>{row}</Box>
        </Box>
      ) : (
        row
      )}
      <AppDivider height={0} color={AppColors.informationColor} />
    </Box>
  );
}

/*
 * Draws three states of a credit score: the offer to request a new code after a slow report, the
 * failed report, and the dial of a score. The first navigates or asks the credit cubit for a code,
 * and locks its button while that request runs. The dial is plain geometry: scores become angles,
 * angles become points, and points become the arcs, tick labels and needle of an SVG.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { globalHolders } from '@/core/bloc/global_holders';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { CreditCubit, type StatusRouter } from '../bloc/credit_cubit';

/**
 * The report took too long: the bureau waits for a new code. From a payment it opens the payment's own
 * code screen; otherwise it asks for a code (one request at a time) and the code screen takes over.
 */
export function CreditScoreEntry({
  fromPayment,
  canRequest: startsAllowed = true,
}: {
  readonly fromPayment: boolean;
  /**
   * Read once, at the first render. False keeps the button disabled for as long as the view is
   * mounted, unless fromPayment is set, which ignores it.
   */
  readonly canRequest?: boolean;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useMaybeRouter();
  // A ref changes at once, so a second tap before the next render already meets the lock. It does
  // not cause a render, so the counter below redraws the button as disabled or enabled.
  const canRequest = useRef(startsAllowed);
  const [, redraw] = useState(0);
  const onTap = async () => {
    if (!router) return;
    if (fromPayment) {
      // The timer puts the navigation off until the current tap has been handled.
      setTimeout(() => void router.pushNamed('credit-verify-otp', { pathParameters: { id: '3' } }), 0);
      return;
    }
    if (!canRequest.current) return;
    canRequest.current = false;
    redraw((n) => n + 1);
    try {
      await globalHolders
        .get(CreditCubit)
        .creditScoreReqOtp(router as unknown as StatusRouter, { failedStatus: true });
    } finally {
      // Runs when the request throws as well, so a failed one can be tried again.
      canRequest.current = true;
      redraw((n) => n + 1);
    }
  };
  return (
    <Box
      data-testid="credit-score-entry"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}
    >
      <AppSvgViewer path="assets/icons/Unknown Error2.svg" width={120} height={120} />
      <AppVSpace height={32} />
      <Box component="h2" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {t.creditReqErr}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.tryAgainToGetCreditScore} textAlign="center" maxLines={5} />
      <AppVSpace height={24} />
      <AppButton
        title={t.requestAgain}
        isSecondary
        width={200}
        leadingIcon="assets/icons/Refresh.svg"
        onTap={canRequest.current || fromPayment ? () => void onTap() : undefined}
      />
    </Box>
  );
}

/** The bureau could not make the report. */
export function CreditScoreFailed() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      data-testid="credit-score-failed"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}
    >
      <AppSvgViewer path="assets/images/auth_error.svg" width={180} height={150} />
      <AppVSpace height={16} />
      <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line' }} style={styles.appSubtitle1TextStyle()}>
        {t.creditRepFailed}
      </Box>
    </Box>
  );
}

/**
 * The last band ends here too, so the coloured bands fill the whole sweep.
 */
const scaleMax = 900;
/**
 * The dial runs from 130 degrees, at the lower left, over 280 degrees to 410, which is 50 at the
 * lower right. That leaves a gap of 80 degrees at the bottom.
 */
const startAngle = 130;
const sweep = 280;
/** The bands of the scale, low to high, each up to its score. */
const bands: ReadonlyArray<{ upTo: number; colour: string }> = [
  { upTo: 500, colour: '#C93637' },
  { upTo: 580, colour: '#F08A24' },
  { upTo: 670, colour: '#F2C94C' },
  { upTo: 740, colour: '#7BC67E' },
  { upTo: scaleMax, colour: '#248061' },
];

/** The angle of a score on the dial, in degrees clockwise from three o'clock. */
export function gaugeAngle(value: number): number {
  // Scores off the scale stop at its ends: -20 gives 130 and 1000 gives 410. A score of 450 gives
  // 130 + 280 * 450 / 900 = 270, straight up.
  const clamped = Math.min(scaleMax, Math.max(0, value));
  return startAngle + (sweep * clamped) / scaleMax;
}

/**
 * The point at an angle on a circle of radius r around c, c. SVG's y grows downwards, so growing
 * angles turn clockwise: 270 with r 100 and c 125 gives 125, 25.
 */
const point = (angle: number, r: number, c: number) => {
  const rad = (angle * Math.PI) / 180;
  return { x: c + r * Math.cos(rad), y: c + r * Math.sin(rad) };
};

function arc(from: number, to: number, r: number, c: number): string {
  const a = point(from, r, c);
  const b = point(to, r, c);
  // Above 180 degrees SVG needs this flag, or it takes the short way round. The widest band, 0 to
  // 500, spans about 156 degrees and leaves it at 0. The 1 after it in the path means clockwise,
  // so from must be the smaller angle.
  const large = to - from > 180 ? 1 : 0;
  return `M ${a.x.toFixed(2)} ${a.y.toFixed(2)} A ${r} ${r} 0 ${large} 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
}

/** The dial of a credit score from 0 to 900, with its needle at `value`. */
export function CreditScoreRange({ value }: { readonly value: number | null }) {
  const t = useTranslations();
  const size = 250;
  const c = size / 2;
  // The lengths follow from the size: with c 125 the radius is 118.75, the track 106.75 and the
  // needle 71.25.
  const radius = c * 0.95;
  const track = radius - 12;
  const needleLength = radius * 0.6;
  // Without a score the needle rests at 130 degrees, just as for a score of 0; the label then ends
  // without a number.
  const angle = gaugeAngle(value ?? 0);
  const tip = point(angle, needleLength, c);
  const rad = (angle * Math.PI) / 180;
  // A unit vector at right angles to the needle, used to place the two base corners 5 to each side
  // of the centre. At 270 degrees the base runs from x 120 to 130 at y 125, and the tip is at 125,
  // 53.75.
  const side = { x: Math.sin(rad), y: -Math.cos(rad) };
  const base = 5;
  // Carries the end of one band over as the start of the next, so the bands must be drawn in
  // rising order. It is local to the render and so begins at 0 each time.
  let from = 0;
  return (
    <Box
      component="svg"
      role="img"
      aria-label={`${t.creditScore} ${value ?? ''}`}
      data-testid="credit-score-gauge"
      data-angle={angle}
      viewBox={`0 0 ${size} ${size}`}
      sx={{ width: size, height: size, maxWidth: '100%', display: 'block', mx: 'auto' }}
    >
      {bands.map((band) => {
        const path = arc(gaugeAngle(from), gaugeAngle(band.upTo), track, c);
        from = band.upTo;
        return <path key={band.upTo} d={path} stroke={band.colour} strokeWidth={18} fill="none" />;
      })}
      {[0, 300, 600, 900].map((tick) => {
        // The numbers stand 26 inside the middle line of the track, clear of its stroke, which
        // reaches 9 to each side.
        const p = point(gaugeAngle(tick), track - 26, c);
        return (
          <text
            key={tick}
            x={p.x}
            y={p.y}
            fontSize={11}
            textAnchor="middle"
            dominantBaseline="middle"
            fill="currentColor"
            opacity={0.6}
            direction="ltr"
          >
            {tick}
          </text>
        );
      })}
      <polygon
        data-testid="credit-score-needle"
        points={`${(c + side.x * base).toFixed(2)},${(c + side.y * base).toFixed(2)} ${(c - side.x * base).toFixed(2)},${(c - side.y * base).toFixed(2)} ${tip.x.toFixed(2)},${tip.y.toFixed(2)}`}
        fill="#1F1F2E"
      />
      <circle cx={c} cy={c} r={radius * 0.08} fill="#1F1F2E" />
    </Box>
  );
}

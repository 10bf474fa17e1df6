import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppCard } from '@/core/widgets/app_card';

const todoGrey = '#D7D7DA';

/** Each bar's fill: the current step in the primary colour, the ones behind it pale, the rest grey. */
export function stepBarColors(currentStep: number, stepCount: number, primary: string): string[] {
  return Array.from({ length: Math.max(0, stepCount) }, (_, i) =>
    i + 1 === currentStep ? primary : i + 1 < currentStep ? alpha(primary, 0.2) : todoGrey,
  );
}

export interface HorizontalStepperProps {
  /** 1-based. */
  readonly currentStep: number;
  readonly title: string;
  readonly stepCount: number;
  /** Counts documents (contract signing) instead of steps. */
  readonly isDocument?: boolean;
}

/** The progress card of the identity and signing screens: the current step's name and one bar per step. */
export function HorizontalStepper({
  currentStep,
  title,
  stepCount,
  isDocument = false,
}: HorizontalStepperProps) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const label = isDocument ? t.document({ doc: currentStep }) : t.step({ step: currentStep });
  return (
    <AppCard
      margin={0}
      padding={16}
      child={
        <Box data-testid="horizontal-stepper">
          <Box component="p" sx={{ m: 0 }} style={styles.appSubtitle1TextStyle()}>
            {label} <bdi style={{ color: primary }}>{title}</bdi>
          </Box>
          <Box
            role="progressbar"
            aria-label={`${label} ${title}`}
            aria-valuemin={1}
            aria-valuemax={stepCount}
            aria-valuenow={Math.min(currentStep, stepCount)}
            sx={{ display: 'flex', height: 12, mt: 2 }}
          >
            {stepBarColors(currentStep, stepCount, primary).map((color, i) => (
              <Box
                // the bars never move or change in number while shown
                // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its position
                key={i}
                data-testid="step-bar"
                style={{ backgroundColor: color }}
                sx={{ flex: 1, mx: 0.5, borderRadius: 4 }}
              />
            ))}
          </Box>
        </Box>
      }
    />
  );
}

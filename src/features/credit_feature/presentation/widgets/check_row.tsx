import { AppCheckRow } from '@/core/widgets/app_check_row';

/** A row the user ticks to confirm something, with the square box the signing steps use. */
export function CheckRow(props: { checked: boolean; label: string; onToggle: () => void }) {
  return <AppCheckRow {...props} square />;
}

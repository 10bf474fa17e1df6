import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { storePercentText } from './store_card_rules';
import './store_cards.css';

/** A store's cashback percent as a red pill; nothing for none or 0. */
export function StorePercent({
  percent,
  icon = false,
}: {
  readonly percent: number | null;
  readonly icon?: boolean;
}) {
  const text = storePercentText(percent);
  if (text === null) return null;
  return (
    <span className="store-percent" data-testid="store-percent">
      {icon ? <AppSvgViewer path="assets/icons/cache_back.svg" width={15} height={15} /> : null}
      <span>{text}</span>
    </span>
  );
}

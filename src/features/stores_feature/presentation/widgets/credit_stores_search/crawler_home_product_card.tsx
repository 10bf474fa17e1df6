import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, useMemo } from 'react';
import { useMaybeBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import {
  appDoubleNumberFormatter,
  appNumberFormatter,
  percentSign,
} from '@/core/utils/formatters/number_formatters';
import { formatDoubleNumber } from '@/core/utils/utils';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import type { Product } from '../../../data/models/crawler_search_model';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { CreditLightBadge, LoanBadge } from '../store_cards/loan_badge';
import './product_search.css';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { ServerName } from '@/core/widgets/server_name';

const launcher = new AppUrlLauncher();

/** The discount as its badge shows it: rounded, in the language's digits and percent sign. */
export function discountBadgeText(discount: number, isEnglish: boolean): string {
  const rounded = Math.round(discount);
  return `${isEnglish ? String(rounded) : appNumberFormatter(rounded, false)}${percentSign(isEnglish)}`;
}

/** Which installment badge a card shows over its picture, if any. */
export function installmentBadge(
  product: Pick<Product, 'storeIsBnpl'>,
  walletId: number | null | undefined,
  showReward: boolean,
): 'loan' | 'credit' | null {
  if (walletId != null || showReward || product.storeIsBnpl === null) return null;
  return product.storeIsBnpl ? 'loan' : 'credit';
}

/** The picture icon in grey, where a product or its shop has no picture. */
function NoPicture({ size }: { readonly size: number }) {
  return (
    <span data-testid="no-picture" style={{ display: 'flex' }}>
      <AppSvgViewer path="assets/icons/photo-image-square.svg" width={size} height={size} color="#9E9E9E" />
    </span>
  );
}

/**
 * The theme's colours for the product cards inside: set once on the element that holds them (they
 * inherit), not on each card, so that the cards of a long grid share their styles.
 */
export function useProductCardColors(): CSSProperties {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const paper = theme.palette.background.paper;
  const primary = getPrimaryColor(theme);
  return useMemo(
    () => ({
      ['--product-card-bg' as string]: dark ? AppColors.darkBackgroundColor : paper,
      ['--product-card-border' as string]: AppColors.borderColor,
      ['--product-card-focus' as string]: primary,
      ['--product-card-light' as string]: dark ? '#B0B0BA' : AppColors.lightTextColor,
    }),
    [dark, paper, primary],
  );
}

export interface CrawlerHomeProductCardProps {
  readonly product: Product;
  /** Set when the search was opened for a wallet: no installment badge then. */
  readonly walletId?: number | null;
  readonly hasBorder?: boolean;
  readonly margin?: string;
  /** The cashback look: the percent, no installment badge. */
  readonly showReward?: boolean;
}

/**
 * One product: picture, shop, title and price, the discount when there is one, and the installment or
 * cashback mark. A tap opens the product in its shop and reports the click.
 */
export const CrawlerHomeProductCard = memo(function CrawlerHomeProductCard({
  product,
  walletId = null,
  hasBorder = false,
  margin,
  showReward = false,
}: CrawlerHomeProductCardProps) {
  const t = useTranslations();
  const english = useIsEnglish();
  const cubit = useMaybeBloc(CrawlerSearchCubit);
  const badge = installmentBadge(product, walletId, showReward);
  const picture = product.imageUrl[0];
  const reward =
    showReward && product.rewardPercent !== null && product.rewardPercent > 0 ? product.rewardPercent : null;

  const open = () => {
    void launcher.launchURL(product.productUrl);
    if (product.id !== null) void cubit?.onTapProduct(product.id);
  };

  return (
    <button
      type="button"
      className={hasBorder ? 'product-card product-card--outlined' : 'product-card'}
      data-testid="product-card"
      aria-label={serverNameText(product.title)}
      onClick={open}
      style={margin === undefined ? undefined : { margin }}
    >
      <span className="product-card__picture">
        {picture === undefined ? (
          <NoPicture size={40} />
        ) : (
          <AppCacheImage
            url={picture}
            fit="cover"
            width="100%"
            height="100%"
            showLoader={false}
            fadeIn={false}
          />
        )}
        {badge === 'loan' ? (
          <span className="product-card__badge product-card__badge--bottom" data-testid="badge-loan">
            <LoanBadge price={product.price} />
          </span>
        ) : badge === 'credit' ? (
          <span className="product-card__badge product-card__badge--top" data-testid="badge-credit">
            <CreditLightBadge />
          </span>
        ) : null}
      </span>
      <span className="product-card__shop">
        <span className="product-card__shop-icon">
          {product.icon === null ? (
            <NoPicture size={16} />
          ) : (
            <AppCacheImage
              url={product.icon}
              fit="cover"
              width={18}
              height={18}
              showLoader={false}
              fadeIn={false}
            />
          )}
        </span>
        <span className="product-card__one-line">
          <ServerName name={product.store} />
        </span>
      </span>
      <span className="product-card__title">
        <ServerName name={product.title} />
      </span>
      {product.isDiscount ? (
        <span className="product-card__was">
          <span className="product-card__struck" data-testid="raw-price">
            {`${appDoubleNumberFormatter(product.rawPrice)} ${t.toman}`}
          </span>
          <span className="product-card__off" data-testid="discount">
            {discountBadgeText(product.discount, english)}
          </span>
        </span>
      ) : null}
      <span className="product-card__price" data-testid="price">
        <span>{appDoubleNumberFormatter(product.price)}</span>
        <span className="product-card__unit">{t.toman}</span>
        {reward !== null ? (
          <span className="product-card__reward" data-testid="reward">
            {`${formatDoubleNumber(reward)}${percentSign(english)}`}
            <AppSvgViewer path="assets/icons/cashback_badge.svg" width={14} height={14} />
          </span>
        ) : null}
      </span>
    </button>
  );
});

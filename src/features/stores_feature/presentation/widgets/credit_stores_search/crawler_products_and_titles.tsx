import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { SeeAllWidget, TitleWidget } from '@/core/widgets/app_titles';
import { CountDownTimer } from '@/core/widgets/count_down_timer';
import { alongRowInTurn } from '@/core/widgets/drawn_in_turn';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { AppBanner } from '@/shared/banners/app_banner';
import type { CrawlerProductsByConfigModel } from '../../../data/models/product_config_model';
import { StoreListSection } from '../store_list_parts';
import { CrawlerHomeProductCard, useProductCardColors } from './crawler_home_product_card';
import './product_search.css';

export interface CrawlerProductsAndTitlesProps {
  readonly sections: readonly CrawlerProductsByConfigModel[];
  readonly index: number;
  readonly withBanner: boolean;
  readonly pageScrollController?: ScrollController;
  readonly isCashback: boolean;
}

/**
 * The see-all of a section: its full product list. Only the leading "?" goes: the router encodes path
 * parameters itself, so a "?" inside a value or a "/" in the title travels whole.
 */
export function sectionListRoute(section: CrawlerProductsByConfigModel, cashback: boolean) {
  return {
    name: cashback ? 'cashbackProducts' : 'credit-products',
    pathParameters: { title: section.title ?? '', filters: (section.filters ?? '').replace(/^\?/, '') },
  } as const;
}

/** What a wheel step over a card amounts to, in pixels down the page. */
export type WheelStep = { readonly deltaX: number; readonly deltaY: number };

const lineHeight = 16;

/** Cards a phone's width shows of a row, and a little of the next. */
const cardsInView = 3;

/**
 * Hands a mostly vertical wheel step over a product row to the page, unless the page is already at
 * the end the step heads for. Answers whether the page took it.
 */
export function routeWheelToPage(step: WheelStep, page: ScrollController): boolean {
  if (Math.abs(step.deltaY) < Math.abs(step.deltaX)) return false;
  if (!page.hasClients || page.element === null) return false;
  const position = page.position;
  const down = step.deltaY > 0;
  const canMove = down
    ? position.pixels < position.maxScrollExtent - 1
    : position.pixels > position.minScrollExtent + 1;
  if (!canMove) return false;
  const target = Math.min(position.maxScrollExtent, Math.max(0, position.pixels + step.deltaY));
  page.jumpTo(target);
  return true;
}

/** One card that passes vertical wheel steps on to the page; the row keeps the sideways ones. */
function WheelToPage({ page, children }: { readonly page?: ScrollController; readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!page || !element) return;
    // not passive: a step the page takes must not also move whatever else is under the pointer
    const onWheel = (event: WheelEvent) => {
      const scale = event.deltaMode === 1 ? lineHeight : 1;
      if (routeWheelToPage({ deltaX: event.deltaX * scale, deltaY: event.deltaY * scale }, page))
        event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [page]);
  return (
    <div ref={ref} className="product-row__item">
      {children}
    </div>
  );
}

/**
 * One product section of an online store list: its title with the way to the full list (or its
 * count-down, and then the way at the end of the row), a row of products, and the banner of its place.
 * A section shows nothing until its products are there.
 */
export function CrawlerProductsAndTitles({
  sections,
  index,
  withBanner,
  pageScrollController,
  isCashback,
}: CrawlerProductsAndTitlesProps) {
  const t = useTranslations();
  const colors = useProductCardColors();
  const router = useRouter();
  const section = sections[index];
  if (!section?.products || section.products.length === 0) return null;
  const colour = section.fontColor ?? (section.displayColor ? '#FFFFFF' : undefined);
  const route = sectionListRoute(section, isCashback);
  const seeAll = () => void router.pushNamed(route.name, { pathParameters: route.pathParameters });
  const title = section.title ?? '';
  return (
    <StoreListSection testId="product-section" label={title || undefined}>
      <Box style={{ background: section.displayColor ?? undefined }} sx={{ pb: 1.5 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1 }}
          style={{ paddingInlineEnd: 16 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TitleWidget title={title} color={colour} />
          </Box>
          {section.timer ? (
            <CountDownTimer
              endTime={section.timer}
              startTime={section.timeNow ?? undefined}
              boxColor={section.fontColor ?? undefined}
              textColor={section.fontColor ?? undefined}
            />
          ) : (
            <SeeAllWidget color={colour} onTap={seeAll} ariaLabel={`${t.seeAll}: ${title}`} />
          )}
        </Box>
        <Box
          data-testid="product-row"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, alignItems: 'stretch' }}
          style={colors}
        >
          {alongRowInTurn(
            section.products.map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer may repeat an id
              <WheelToPage key={`${product.idText}-${i}`} page={pageScrollController}>
                <CrawlerHomeProductCard product={product} hasBorder={false} showReward={isCashback} />
              </WheelToPage>
            )),
            cardsInView,
          )}
          {section.timer ? (
            <Box sx={{ flex: '0 0 auto', display: 'flex', alignItems: 'center' }}>
              <AppTextButton
                text={t.seeAll}
                trailingIcon="assets/icons/angleLeft.svg"
                color={colour}
                onTap={seeAll}
                ariaLabel={`${t.seeAll}: ${title}`}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
      {withBanner ? <AppBanner placementKey={`banner-${index}`} /> : null}
    </StoreListSection>
  );
}

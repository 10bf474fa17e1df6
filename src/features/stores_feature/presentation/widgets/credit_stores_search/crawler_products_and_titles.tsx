import Box from '@mui/material/Box';
import { useRouter } from '@/core/routes/engine/router_view';
import { SeeAllWidget, TitleWidget } from '@/core/widgets/app_titles';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { AppBanner } from '@/features/home_feature/views';
import type { CrawlerProductsByConfigModel } from '../../../data/models/product_config_model';

export interface CrawlerProductsAndTitlesProps {
  readonly sections: readonly CrawlerProductsByConfigModel[];
  readonly index: number;
  readonly withBanner: boolean;
  readonly pageScrollController?: ScrollController;
  readonly isCashback: boolean;
}

/** The see-all of a section: its full product list, the filters without their "?". */
export function sectionListRoute(section: CrawlerProductsByConfigModel, cashback: boolean) {
  return {
    name: cashback ? 'cashbackProducts' : 'credit-products',
    pathParameters: { title: section.title ?? '', filters: (section.filters ?? '').replaceAll('?', '') },
  } as const;
}

/**
 * One product section of an online store list: its title with the way to the full list, and under it
 * the banner of its place. A section shows nothing until its products are there; the product row itself
 * comes with the product cards of the product search.
 */
export function CrawlerProductsAndTitles({
  sections,
  index,
  withBanner,
  isCashback,
}: CrawlerProductsAndTitlesProps) {
  const router = useRouter();
  const section = sections[index];
  if (!section?.products || section.products.length === 0) return null;
  const colour = section.fontColor ?? (section.displayColor ? '#FFFFFF' : undefined);
  const route = sectionListRoute(section, isCashback);
  return (
    <Box component="section" data-testid="product-section">
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}
        style={{ background: section.displayColor ?? undefined, paddingInlineEnd: 16 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleWidget title={section.title ?? ''} color={colour} />
        </Box>
        <SeeAllWidget
          color={colour}
          onTap={() => void router.pushNamed(route.name, { pathParameters: route.pathParameters })}
        />
      </Box>
      {withBanner ? <AppBanner placementKey={`banner-${index}`} /> : null}
    </Box>
  );
}

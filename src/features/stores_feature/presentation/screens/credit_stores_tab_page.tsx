/*
 * Shows the online and in-person credit bodies as two tabs and picks the search route by the tab
 * that is open.
 */
import { useRouter } from '@/core/routes/engine/router_view';
import { InStoreCreditBody } from './in_store_credit_body';
import { OnlineCreditBody } from './online_credit_body';
import { StoreTabsPage } from './store_tabs_page';

/**
 * Keep the online body first, since onSearch pairs tab 0 with the product search.
 */
const bodies = [
  () => <OnlineCreditBody isPage={false} withSearch={false} />,
  () => <InStoreCreditBody />,
] as const;

/** The credit branch of the home shell: online and in-person credit stores. */
export function CreditStoresTabPage() {
  const router = useRouter();
  return (
    <StoreTabsPage
      testId="credit-stores-tab-page"
      bodies={bodies}
      onSearch={(tab) => void router.pushNamed(tab === 0 ? 'search-products' : 'searchCreditStore')}
    />
  );
}

/*
 * Shows the online and in-person cashback bodies as two tabs and sends the search action to the
 * product search or the store search, depending on the tab.
 */
import { useRouter } from '@/core/routes/engine/router_view';
import { InStoreCashbackBody } from './in_store_cashback_body';
import { OnlineCashbackBody } from './online_cashback_body';
import { StoreTabsPage } from './store_tabs_page';

/**
 * The order matters: onSearch treats tab 0 as the online body.
 */
const bodies = [() => <OnlineCashbackBody />, () => <InStoreCashbackBody />] as const;

/** The cashback branch of the home shell: online and in-person cashback stores. */
export function CashbackTabPage() {
  const router = useRouter();
  return (
    <StoreTabsPage
      testId="cashback-tab-page"
      bodies={bodies}
      onSearch={(tab) =>
        void (tab === 0
          ? router.pushNamed('search-products', { queryParameters: { reward: '1' } })
          : router.pushNamed('search-store', { queryParameters: { type: '0' } }))
      }
    />
  );
}

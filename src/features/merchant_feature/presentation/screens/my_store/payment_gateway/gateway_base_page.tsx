import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { Status } from '@/core/enums/status';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import type { StoreEntity } from '@/shared/models/store_entity';
import { MyStoreDetailsLoading } from '../../../widgets/shimmer_loading/my_store_details_loading';
import { StoreDetailsProvider, useStoreInView } from './store_in_view';

export interface GatewayBasePageProps {
  readonly storeId: number;
  readonly child: ReactNode;
  /** Shown in the app bar before a space and the store's name. */
  readonly title: string;
  readonly action?: ReactNode;
  /** Handed the store once it has loaded, and again for each store loaded after it. */
  readonly onStoreLoaded?: (store: StoreEntity) => void;
}

/**
 * The frame of the merchant screens of one store: it loads the store, shows a loading page or an error
 * page, then the app bar with the screen's title and the store's name over the screen's body.
 */
export function GatewayBasePage(props: GatewayBasePageProps) {
  return (
    <StoreDetailsProvider>
      <Frame {...props} />
    </StoreDetailsProvider>
  );
}

function Frame({ storeId, child, title, action, onStoreLoaded }: GatewayBasePageProps) {
  const { status, store, failureText, reload } = useStoreInView(storeId);
  const latest = useRef(onStoreLoaded);
  latest.current = onStoreLoaded;

  // a store other than the one in view (a slow reply for a previous id) counts as still loading
  const loaded = status === Status.success && store !== null;
  useEffect(() => {
    if (loaded && store) latest.current?.(store);
  }, [loaded, store]);

  if (status === Status.failure)
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppErrorAgain message={failureText} onRetry={reload} />}
      />
    );
  if (!loaded || !store)
    return (
      <AppScaffold
        appBar={<GeneralAppBar titleWidget={<ShimmerBlock width={120} height={35} radius={8} />} />}
        body={
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
            <AppLoading child={<MyStoreDetailsLoading />} />
          </Box>
        }
      />
    );
  return (
    <AppScaffold
      appBar={
        <GeneralAppBar
          title={
            title === '' ? (
              <ServerName name={store.name} />
            ) : (
              <>
                {title} <ServerName name={store.name} />
              </>
            )
          }
          actions={action}
        />
      }
      bodyPadding={{}}
      body={
        // the screen's lists scroll inside the page: they need its height, not their content's
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{child}</Box>
        </Box>
      }
    />
  );
}

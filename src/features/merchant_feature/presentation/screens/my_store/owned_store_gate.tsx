import { type ReactNode, useEffect, useState } from 'react';
import { locator } from '@/core/locators/locator';
import { RefusedReplyError, responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GatewayApiProvider } from '../../../data/gateway_api_provider';

// The stores the server answered as the user's in this run, and the questions on their way: the hub
// and a page over it, built together for one address, ask once.
const owned = new Set<number>();
const asking = new Map<number, Promise<void>>();

/**
 * Asks the server whether the store is the user's, with a request it answers only to the store's owner
 * (or whoever registered it): the store's gateways. Rejects with the refusal or the failure.
 */
function askOwnership(storeId: number, api: Pick<GatewayApiProvider, 'getStoreMerchants'>): Promise<void> {
  let pending = asking.get(storeId);
  if (pending === undefined) {
    pending = api
      .getStoreMerchants(storeId)
      .then(() => {
        owned.add(storeId);
      })
      .finally(() => asking.delete(storeId));
    asking.set(storeId, pending);
  }
  return pending;
}

type Check =
  | { readonly kind: 'checking' }
  | { readonly kind: 'owned' }
  /** `byServer`: the server said no in words of its own, rather than failing to answer. */
  | { readonly kind: 'refused'; readonly text: string; readonly byServer: boolean };

export interface OwnedStoreGateProps {
  readonly storeId: number;
  readonly children: ReactNode;
  readonly api?: Pick<GatewayApiProvider, 'getStoreMerchants'>;
}

/**
 * The merchant area's screens of one store, opened by address too: shown only once the server has
 * answered the user as the store's own. A refusal shows the server's words ("This store is not yours."),
 * a failure its text, each with a way to try again and the bar's way back.
 */
export function OwnedStoreGate({ storeId, children, api }: OwnedStoreGateProps) {
  const [check, setCheck] = useState<Check>(() =>
    owned.has(storeId) ? { kind: 'owned' } : { kind: 'checking' },
  );
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    if (owned.has(storeId)) {
      setCheck({ kind: 'owned' });
      return;
    }
    let live = true;
    setCheck({ kind: 'checking' });
    askOwnership(storeId, api ?? locator.get(GatewayApiProvider)).then(
      () => {
        if (live) setCheck({ kind: 'owned' });
      },
      (error: unknown) => {
        if (!live) return;
        const byServer = error instanceof RefusedReplyError && error.serverMessage !== null;
        setCheck({ kind: 'refused', text: responseErrorHandler({ error }), byServer });
      },
    );
    return () => {
      live = false;
    };
  }, [storeId, attempt, api]);

  if (check.kind === 'owned') return children;
  return (
    <AppScaffold
      appBar={<GeneralAppBar />}
      body={
        check.kind === 'checking' ? (
          <AppLoading />
        ) : (
          <AppErrorAgain
            message={check.text}
            imagePath={check.byServer ? 'assets/images/auth_error.svg' : undefined}
            onRetry={() => setAttempt((n) => n + 1)}
          />
        )
      }
    />
  );
}

/** Forgets the answers: a test's next user starts unknown. */
export function forgetOwnedStores(): void {
  owned.clear();
  asking.clear();
}

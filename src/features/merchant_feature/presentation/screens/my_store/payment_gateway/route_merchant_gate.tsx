import { type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';

type Gate = 'checking' | 'selected' | 'missing' | 'failed';

/**
 * Shows its screen once the location's gateway is the selected one, whose token the screen sends. After
 * a reload nothing is selected: the store's gateways are loaded first; a store without that gateway
 * shows `missing`.
 */
export function RouteMerchantGate({
  gatewayId,
  title,
  missing,
  children,
}: {
  readonly gatewayId: number;
  readonly title: string;
  readonly missing: ReactNode;
  readonly children: ReactNode;
}) {
  const cubit = useBloc(PaymentGatewayCubit);
  const [gate, setGate] = useState<Gate>(() =>
    cubit.state.selectedMerchant?.id === gatewayId ? 'selected' : 'checking',
  );
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks for a fresh check
  useEffect(() => {
    let live = true;
    if (cubit.state.selectedMerchant?.id === gatewayId) {
      setGate('selected');
      return;
    }
    setGate('checking');
    cubit.selectRouteMerchant(gatewayId).then(
      (found) => {
        if (live) setGate(found);
      },
      (error: unknown) => {
        if (!live) return;
        setFailure(responseErrorHandler({ error }));
        setGate('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [cubit, gatewayId, attempt]);

  if (gate === 'selected') return <>{children}</>;
  if (gate === 'missing') return <>{missing}</>;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} />}
      body={
        gate === 'failed' ? (
          <AppErrorAgain message={failure} onRetry={() => setAttempt((n) => n + 1)} />
        ) : (
          <AppLoading />
        )
      }
    />
  );
}

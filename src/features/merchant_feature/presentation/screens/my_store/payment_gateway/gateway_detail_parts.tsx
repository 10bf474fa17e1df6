import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { AppColors } from '@/core/theme/app_colors';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { StatusModel } from '@/shared/models/status_model';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import type { PaymentGatewayState } from '../../../bloc/payment_gateway_state';

/** A status's title on its tinted pill, in the status's colour. */
export function StatusChip({ status }: { readonly status: StatusModel | null }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{ px: 1.5, py: 0.5, borderRadius: '16px', bgcolor: theme.app.colorScheme.primaryContainer }}
      style={{ color: status?.color ?? AppColors.textColor }}
    >
      {status?.title ?? '-'}
    </Box>
  );
}

/**
 * One gateway record fetched by id: the failure view with a retry, the wait until the record in the
 * holder is the one asked for, then the record. `load` and `select` should be stable (module level),
 * since a new `load` fetches again.
 */
export function GatewayDetailLoader<T extends { readonly id: number | null }>({
  id,
  load,
  select,
  render,
}: {
  readonly id: number;
  readonly load: (cubit: PaymentGatewayCubit, id: number) => Promise<void>;
  readonly select: (state: PaymentGatewayState) => T | null;
  readonly render: (record: T, cubit: PaymentGatewayCubit) => ReactNode;
}) {
  const cubit = useBloc(PaymentGatewayCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    void load(cubit, id);
  }, [cubit, id, load]);

  const record = select(state);
  if (state.getTransactionDetailStatus === Status.failure)
    return (
      <AppScaffold
        appBar={<GeneralAppBar />}
        body={<AppErrorAgain message={state.failureText} onRetry={() => void load(cubit, id)} />}
      />
    );
  if (state.getTransactionDetailStatus === Status.initial || !record || record.id !== id)
    return <AppScaffold appBar={<GeneralAppBar />} body={<AppLoading />} />;
  return render(record, cubit);
}

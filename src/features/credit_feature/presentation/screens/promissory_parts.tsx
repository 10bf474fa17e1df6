import Box from '@mui/material/Box';
import { type ReactNode, useCallback } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppLoading } from '@/core/widgets/app_loading';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditBaseScreen } from './credit_base_screen';

const centered = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The wait while a promissory step's data is on its way. */
export function PromissoryWaiting() {
  return (
    <Box sx={centered}>
      <AppLoading />
    </Box>
  );
}

/** A promissory step's button at the foot, or the spinner in its place while the step is sent. */
export function PromissoryFooter({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <Box sx={{ px: 1, pb: 2 }}>
      {loading ? (
        <Box sx={{ height: 72, ...centered }}>
          <AppLoading />
        </Box>
      ) : (
        children
      )}
    </Box>
  );
}

/**
 * A step of the promissory note under the credit frame; `load` fetches the step's data on entry and on
 * retry, and should be stable (module level) so that it runs once.
 */
export function PromissoryScreen({
  load,
  body,
}: {
  load: (cubit: CreditCubit) => Promise<void>;
  body: (retry: () => void) => ReactNode;
}) {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  const init = useCallback(() => void load(cCubit), [cCubit, load]);
  return (
    <CreditBaseScreen
      title={t.electronicPromissory}
      refreshProfile={false}
      onInit={init}
      child={body(init)}
    />
  );
}

/*
 * Lists the request's documents and lets the user open just the first one that is not signed yet.
 * The outer screen loads the contracts through CreditCubit, and the body redraws from that cubit's
 * state as an error, a spinner or the list. One number, firstUnsignedIndex, settles the rest:
 * which rows are marked done, which row is current and whether the button continues or ends the
 * flow.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { describeError } from '@/core/utils/describe_error';
import { appCountFormatter } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import type { ContractModel } from '../../data/models/contract_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Draws the same content in two frames. With onTap the row is a button; without it, a plain box
 * marked as signed, so a caller should leave onTap out just for signed rows. index counts from 0
 * and the badge shows index + 1.
 */
function ContractRow({
  contract,
  index,
  signed,
  onTap,
}: {
  contract: ContractModel;
  index: number;
  signed: boolean;
  onTap?: () => void;
}) {
  const primary = usePrimaryColor();
  const styles = useAppTextStyles();
  const isEnglish = useIsEnglish();
  const content = (
    <>
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: 4,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          fontWeight: 700,
        }}
        style={{ backgroundColor: alpha(primary, 0.1), color: primary }}
      >
        {appCountFormatter(index + 1, isEnglish)}
      </Box>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}
        style={styles.appBodyText2TextStyle()}
      >
        {contract.agreementTitle ?? ''}
      </Box>
      {signed ? (
        <AppCircleCheckbox value />
      ) : (
        <AppSvgViewer
          path={isEnglish ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
          width={24}
          height={24}
          useThemeColor
        />
      )}
    </>
  );
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1.5,
    borderRadius: 3,
    border: `1px solid ${AppColors.borderColor}`,
    boxSizing: 'border-box',
    // the page's face, not the button's default
    font: 'inherit',
  } as const;
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx} data-testid="contract-row">
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx} data-testid="contract-row" data-signed="true">
      {content}
    </Box>
  );
}

function ContractsBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { creditContracts, getContractsErrMsg, isVpnConnected, failureText } = useBlocState(cCubit);

  // Checked before the missing list: when a load fails with creditContracts still null, the
  // spinner would otherwise hide the error and its retry.
  if (getContractsErrMsg !== null) {
    return isVpnConnected ? (
      <AppErrorAgain message={t.accessError} description={t.accessErrorDesc} onRetry={onRetry} />
    ) : (
      <AppErrorAgain message={stepFailureText(getContractsErrMsg, failureText)} onRetry={onRetry} />
    );
  }
  if (creditContracts === null) return <CenteredLoading />;
  const contracts = cCubit.contracts;
  // Also the number of rows shown as done. With three contracts and first = 1, row 0 is ticked,
  // row 1 is the current step, and rows 1 and 2 can be tapped; at first = 3 the button turns into
  // the one that ends the flow.
  const first = cCubit.firstUnsignedIndex;
  // Opens the first unsigned document whichever open row was tapped, so the signing order cannot
  // be skipped from this list. Past the end contracts[first] is undefined and the tap does
  // nothing.
  const openCurrent = () => {
    const current = contracts[first];
    if (!current) return;
    void cCubit
      .calculateSignAction(router, current)
      .catch((error: unknown) => console.error('the document did not open', describeError(error)));
  };
  // Clears the navigation stack and then replaces the route instead of pushing, so that the
  // signing pages are not left behind the wallet. The id is the fixed text '4', not the id of the
  // current route.
  const end = () => {
    clearNavStack(router);
    void router.replaceNamed('wallet', { pathParameters: { id: '4' } });
  };
  return (
    <SignScreenBody
      bottom={
        first === contracts.length ? (
          <AppButton title={t.end} onTap={end} />
        ) : (
          <AppButton title={t.continuation} onTap={openCurrent} />
        )
      }
    >
      <Box
        component="ol"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {contracts.map((contract, i) => (
          <li key={contract.id ?? `contract-${i}`} aria-current={i === first ? 'step' : undefined}>
            <ContractRow
              contract={contract}
              index={i}
              signed={i < first}
              onTap={i < first ? undefined : openCurrent}
            />
          </li>
        ))}
      </Box>
    </SignScreenBody>
  );
}

/** The credit request's documents, signed one after the other in the backend's order. */
export function SignContractSteps() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // Serves both the first load and the retry; useCallback keeps it one function for as long as the
  // cubit is the same.
  const start = useCallback(() => void cCubit.getContracts(), [cCubit]);
  return (
    <CreditBaseScreen
      title={t.signDocuments}
      refreshProfile={false}
      onInit={start}
      child={<ContractsBody onRetry={start} />}
    />
  );
}

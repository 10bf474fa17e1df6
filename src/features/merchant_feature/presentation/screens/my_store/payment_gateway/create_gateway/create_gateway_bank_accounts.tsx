import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTitleText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { ServerName } from '@/core/widgets/server_name';
import type { BankAccountModel } from '@/shared/models/bank_account_model';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { OwnerStep } from './creation_parts';

function AccountCard({ account, onTap }: { readonly account: BankAccountModel; readonly onTap: () => void }) {
  const t = useTranslations();
  const kind = account.isLegal === true ? t.legal : t.real;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${account.iban ?? ''}, ${serverNameText(account.ownerBankName)}, ${kind}`}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
        p: 2,
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box component="span" sx={{ fontWeight: 600 }}>
        <bdi dir="ltr">{account.iban}</bdi>
      </Box>
      <Box component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
        <ServerName name={account.ownerBankName} /> • {kind}
      </Box>
    </ButtonBase>
  );
}

function AccountList() {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const cubit = useBloc(PaymentGatewayCubit);
  const { getBankAccountsStatus, bankAccounts, failureText } = useBlocState(cubit);
  const refresh = useMemo(() => new RefreshController(), []);
  const ids = { pathParameters: { id: String(cubit.storeId ?? '') } };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the list opens
  useEffect(() => {
    void cubit.getBankAccounts({ clear: true }, router);
  }, []);
  const add = () => void router.pushNamed('add-bank-accounts', ids);

  if (getBankAccountsStatus === Status.failure)
    return (
      <AppErrorAgain
        message={failureText}
        onRetry={() => void cubit.getBankAccounts({ clear: true }, router)}
      />
    );
  if (getBankAccountsStatus === Status.initial || bankAccounts === null) return <AppLoading />;
  if (bankAccounts.length === 0)
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppEmptyData
          title={t.noAccountsAddYet}
          description={t.addAccountWithBellowButton}
          imagePath="assets/images/StackedBankCards.svg"
        />
        <AppButton title={t.addBankAccount} isSecondary width={190} onTap={add} />
      </Box>
    );
  return (
    <AppPullToRefresh
      refreshController={refresh}
      label={t.bankAccountsList}
      onRefresh={() =>
        void cubit.getBankAccounts({ clear: false }, router).finally(() => refresh.refreshCompleted())
      }
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <AppTitleText text={t.bankAccountsList} component="h2" />
            <AppTextButton text={`+ ${t.addAccount}`} color={primary} verticalMargin={0} onTap={add} />
          </Box>
          {bankAccounts.map((account) => (
            <AccountCard
              key={account.id ?? account.iban}
              account={account}
              onTap={() => {
                cubit.selectedBankAccount = account;
                void router.pushNamed('create-gateway', ids);
              }}
            />
          ))}
        </Box>
      }
    />
  );
}

/** The owner's settlement accounts: one is picked for the gateway, or one is added. */
export function CreateGatewayBankAccounts() {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.bankAccounts} />}
      body={<OwnerStep>{() => <AccountList />}</OwnerStep>}
    />
  );
}

/*
 * Lets the user choose one of their bank accounts for the credit, or open one if they have none.
 * SelectBankAccount starts the load on entry, and AccountsBody turns the cubit's state into an
 * error, a spinner, the no-account page or the list. The choice is held in the cubit: a tapped row
 * calls changeBankAccount, and the new state marks the row, fills the details below and enables
 * the button that submits it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { AppButton } from '@/core/widgets/app_button';
import { AppCircleCheckbox } from '@/core/widgets/app_checkbox';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { ServerName } from '@/core/widgets/server_name';
import type { UserBankAccountModel } from '../../data/models/user_bank_account_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * minWidth 0 matters inside a flex row: by default an item does not shrink below its content, so a
 * long unbroken text would push its neighbour aside instead of being cut with an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

const centered = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Holds no selection of its own: the checked state, the border and the tick all follow the
 * selected prop. An unselected row keeps a transparent border of the same 1.5px, so its content
 * does not shift when it is chosen.
 */
function AccountRow({
  account,
  selected,
  onTap,
}: {
  account: UserBankAccountModel;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      data-testid="bank-account-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        py: 1.5,
        mb: 1,
        borderRadius: 2,
        textAlign: 'start',
        backgroundColor: dark ? AppColors.darkBgColor : AppColors.backgroundGray,
        border: `1.5px solid ${selected ? primary : 'transparent'}`,
      }}
    >
      <span style={{ ...styles.appBodyText2TextStyle(), ...ellipsis }}>
        {`${t.accountNumber}: ${account.ownerDeposit ?? ''}`}
      </span>
      <AppCircleCheckbox value={selected} />
    </ButtonBase>
  );
}

function AccountInfo({ account }: { account: UserBankAccountModel }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // The order here is the order on screen. The label doubles as the React key, so the five labels
  // have to differ from one another in each language. Values may be null and are passed on to
  // ServerName as they are.
  const lines: ReadonlyArray<readonly [string, string | null]> = [
    [t.bankName, account.ownerBankName],
    [t.accountOwner, account.ownerFullName],
    [t.accountNumber, account.ownerDeposit],
    [t.customerNumber, account.customerNumber],
    [t.shebaNumber, account.iban],
  ];
  return (
    <Box component="section" aria-labelledby="bank-account-info">
      <Box component="h2" id="bank-account-info" sx={{ mt: 2, mb: 1 }} style={styles.appSubtitle1TextStyle()}>
        {t.bankAccountInfo}
      </Box>
      <Box
        component="dl"
        data-testid="bank-account-info"
        sx={{ m: 0, px: 2, py: 1, borderRadius: 2, border: `1px solid ${AppColors.borderColor}` }}
      >
        {lines.map(([label, value], i) => (
          // the divider is the item's top border: a list of terms holds nothing but its items
          <Box
            key={label}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 2,
              py: 1.25,
              borderTop: i > 0 ? `1px solid ${AppColors.lightGray}` : undefined,
            }}
          >
            <Box component="dt" sx={{ flexShrink: 0, color: AppColors.lightTextColor }}>
              {label}
            </Box>
            <Box component="dd" sx={{ m: 0, ...ellipsis }} style={styles.appBodyText2TextStyle()}>
              {/* numbers and the IBAN read left to right in either language */}
              <ServerName name={value} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A null or empty bankLink leaves the first button without a handler. The check-again button does
 * not depend on the link, so a user who already has an account can still go on.
 */
function NoAccount({ bankLink, onCheckAgain }: { bankLink: string | null; onCheckAgain: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, pb: 2 }}>
      <Box sx={{ ...centered, flexDirection: 'column', textAlign: 'center' }}>
        <AppSvgViewer path="assets/images/No Result.svg" width={160} height={140} />
        <AppVSpace height={16} />
        <Box component="h2" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
          {t.ayandeBankAccountNotFound}
        </Box>
        <AppVSpace height={8} />
        <AppLightText text={t.ayandeBankAccountNotFoundDesc} textAlign="center" maxLines={5} />
      </Box>
      {/* without the bank's page there is nowhere to open an account: the button stays, disabled */}
      <AppButton
        title={t.openBankAccount}
        isSecondary
        verticalMargin={4}
        onTap={bankLink ? () => void new AppUrlLauncher().launchURL(bankLink) : undefined}
      />
      <AppButton title={t.checkAgain} verticalMargin={4} onTap={onCheckAgain} />
    </Box>
  );
}

function AccountsBody() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const {
    userBankAccounts,
    selectedBankAccount,
    getBankAccountsServerErr,
    getBankAccountsErrMsg,
    createBankAccLoading,
  } = useBlocState(cCubit);
  // Serves both the retry after an error and the check-again button, so both repeat the load made
  // on entry.
  const reload = () => void cCubit.getUserBankAccounts();

  // Comes before the test for null: if a failed load leaves the list null, the other order would
  // show the spinner with no way to retry.
  if (getBankAccountsServerErr) return <AppErrorAgain message={getBankAccountsErrMsg} onRetry={reload} />;
  // Null means that no list has arrived yet, while an empty list is an answer in itself and leads
  // to the no-account page.
  if (userBankAccounts === null) {
    return (
      <Box sx={centered}>
        <AppLoading />
      </Box>
    );
  }
  if (userBankAccounts.length === 0) {
    return <NoAccount bankLink={cCubit.selectedCredit?.supplier?.bankLink ?? null} onCheckAgain={reload} />;
  }
  // Null stands for no selection, and the rows test for it before comparing ids. Without that
  // test, an account whose id is null would look chosen while nothing is selected, since null ===
  // null.
  const selectedId = selectedBankAccount?.id ?? null;
  // Rows are keyed by account id, or by position when the id is null: the second row would then
  // get 'account-1'. The details and the submit handler both depend on selectedBankAccount, so
  // nothing can be submitted before a choice is made.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Box
          component="p"
          id="bank-account-choice"
          sx={{ mt: 0, mb: 2 }}
          style={styles.appBodyText1TextStyle()}
        >
          {t.pleaseSelectBankAccount}
        </Box>
        <Box role="radiogroup" aria-labelledby="bank-account-choice">
          {userBankAccounts.map((account, i) => (
            <AccountRow
              key={account.id ?? `account-${i}`}
              account={account}
              selected={selectedId !== null && account.id === selectedId}
              onTap={() => cCubit.changeBankAccount(account)}
            />
          ))}
        </Box>
        {selectedBankAccount ? <AccountInfo account={selectedBankAccount} /> : null}
      </Box>
      <Box sx={{ px: 1, pb: 2 }}>
        {createBankAccLoading ? (
          <Box sx={{ height: 72, ...centered }}>
            <AppLoading label={t.selectAccount} />
          </Box>
        ) : (
          <AppButton
            title={t.selectAccount}
            onTap={selectedBankAccount ? () => cCubit.selectBankAccount(router) : undefined}
          />
        )}
      </Box>
    </Box>
  );
}

/** The step at which the user picks the account at the lending bank that the credit is paid into. */
export function SelectBankAccount() {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // Memoised on the cubit, so redrawing the screen does not hand the frame a new onInit.
  const start = useCallback(() => void cCubit.getUserBankAccounts(), [cCubit]);
  return (
    <CreditBaseScreen
      title={t.selectBankAccount}
      refreshProfile={false}
      onInit={start}
      child={<AccountsBody />}
    />
  );
}

/*
 * Decides what a user must have in place before withdrawing from a wallet and shows it as a
 * checklist. The facts come from the profile and bank card holders, and the rules are pure
 * functions of the wallet id and those facts. The withdraw form asks for the verdict first and
 * opens the sheet when it is negative. The sheet builds its rows from the same rules, so verdict
 * and list agree for wallets 1 and 2.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, type Translations, useTranslations } from '@/core/localization/i18n';
import { AppDivider } from '@/core/widgets/app_divider';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { BankCardsBloc } from '@/features/bank_cards_feature';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { walletPictures } from '../pictures/wallet_pictures';

export type WithdrawCondition = 'bankCard' | 'authentication' | 'bankAccount';

/**
 * Passed in as plain values, so the rules can be tested without any holder.
 */
export interface ConditionFacts {
  readonly hasIdentity: boolean;
  readonly hasIban: boolean;
  readonly hasBankCard: boolean;
}

/** The conditions a wallet's withdraw needs, in the order they are shown, each with whether it is met. */
export function withdrawConditions(walletId: number, facts: ConditionFacts): [WithdrawCondition, boolean][] {
  // Wallet 1 gets three rows with the bank card first; another id gets two. Without the cast the
  // inner array would be typed as a plain array and not as a pair.
  return [
    ...(walletId === 1 ? [['bankCard', facts.hasBankCard] as [WithdrawCondition, boolean]] : []),
    ['authentication', facts.hasIdentity],
    ['bankAccount', facts.hasIban],
  ];
}

/** Whether the request may go on to its summary; wallets other than 1 and 2 need nothing. */
export function withdrawConditionsHold(walletId: number, facts: ConditionFacts): boolean {
  // This exit is needed because withdrawConditions lists two rows for other ids as well: wallet 21
  // with nothing met would otherwise be refused.
  if (walletId !== 1 && walletId !== 2) return true;
  // Wallet 2 without a bank card still passes, since that row is not in its list.
  return withdrawConditions(walletId, facts).every(([, met]) => met);
}

/**
 * Takes a snapshot and subscribes to nothing; a view that must follow changes has to watch both
 * holders itself.
 */
export function currentConditionFacts(): ConditionFacts {
  const profile = globalHolders.get(ProfileBloc);
  return {
    hasIdentity: profile.getAuthStatus(),
    hasIban: profile.getShebaStatus(),
    hasBankCard: globalHolders.get(BankCardsBloc).getBankCardsStatus(),
  };
}

/**
 * Each pair is the row's title and the label of its action. The Record type makes a new condition
 * fail to compile until it has texts here.
 */
const rowTexts: Record<WithdrawCondition, (t: Translations) => [string, string]> = {
  bankCard: (t) => [t.addBankCard, t.addCard],
  authentication: (t) => [t.authentication, t.userAuth],
  bankAccount: (t) => [t.bankAccount, t.addAccount],
};

/** The checklist of what a withdraw still needs; an unmet row leads to its step. */
export function WithdrawalConditions({ id }: { readonly id: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const sheet = useAppOverlay();
  const router = useMaybeRouter();
  // Both subscriptions exist for the re-render alone, so that a step completed while the sheet is
  // open turns into a ticked row.
  useBlocState(globalHolders.get(ProfileBloc));
  useBlocState(globalHolders.get(BankCardsBloc));
  const rows = withdrawConditions(id, currentConditionFacts());
  // Closes the sheet before going on, so the next dialog or page doesn't open beneath it.
  const open = (condition: WithdrawCondition) => {
    sheet?.close();
    if (condition === 'bankCard') {
      // Loaded on tap, which keeps the bank card views out of this module's static imports.
      void import('@/features/bank_cards_feature/views').then(({ addBankCardDialog }) => addBankCardDialog());
    } else {
      // Only two conditions are left here, so anything but authentication leads to the bank
      // account page.
      void router?.pushNamed(condition === 'authentication' ? 'authentication' : 'bank-account');
    }
  };
  return (
    <Box
      data-testid="withdrawal-conditions"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <AppSvgViewer path={walletPictures.checkList} height={128} width={128} />
      <Box component="h2" sx={{ mt: 4, mb: 1, fontSize: 18, fontWeight: 700 }}>
        {t.withdrawalConditions}
      </Box>
      <Box component="p" sx={{ m: 0, color: 'text.secondary' }}>
        {t.withdrawalConditionsDesc}
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ width: '100%' }}>
        {rows.map(([condition, met], i) => {
          // The action label is used only by unmet rows; a met one shows just its title.
          const [title, action] = rowTexts[condition](t);
          return (
            <Fragment key={condition}>
              {met ? (
                // A met step is no control: it only reads as ticked.
                <Box role="checkbox" aria-checked="true" aria-disabled="true" aria-label={title}>
                  <MenuListTile
                    title={title}
                    leading={<AppSvgViewer path={walletPictures.checkboxActive} width={24} height={24} />}
                  />
                </Box>
              ) : (
                <MenuListTile
                  title={title}
                  leading={<AppSvgViewer path={walletPictures.checkboxInactive} width={24} height={24} />}
                  onTap={() => open(condition)}
                  trailing={
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 0.5,
                        color: 'primary.main',
                        fontSize: 14,
                      }}
                    >
                      <span>{action}</span>
                      <AppSvgViewer
                        path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                        width={16}
                        height={16}
                        useThemeColor
                      />
                    </Box>
                  }
                />
              )}
              {i < rows.length - 1 ? <AppDivider /> : <Box sx={{ height: 16 }} />}
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Opens the checklist as a sheet. The visible titles are empty because the content brings its own
 * heading, and the same text is given as the aria label.
 */
export function withdrawalConditionsDialog(walletId: number): Promise<void> {
  return appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    showCloseIcon: true,
    showDragHandle: false,
    ariaLabel: LocaleSettings.instance.currentTranslations.withdrawalConditions,
    child: <WithdrawalConditions id={walletId} />,
  });
}

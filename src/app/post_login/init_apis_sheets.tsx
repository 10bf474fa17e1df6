/*
 * Opens the credit-activation form in a modal sheet and, once the form reports that it is done,
 * leads the user to the guarantee step. The post-login chain awaits the function, so its next
 * prompt comes after the sheet has closed.
 */
import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings } from '@/core/localization/i18n';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { CreditCubit } from '@/features/credit_feature';
import { AuthBottomSheet } from '@/features/credit_feature/views';
import { GetWalletsListEvent, WalletsListBloc } from '@/features/wallets_feature';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import type { LinkNavigator } from '../deep_links/deep_link_parsing';

/**
 * The post-login credit activation: national code and birth date. Once the credit request is open the
 * profile and wallets are loaded anew and the guarantee step of the installment wallet opens.
 */
export async function openCreditActivationSheet(home: LinkNavigator): Promise<void> {
  const t = LocaleSettings.instance.currentTranslations;
  await appModalBottomSheetDialog<void>({
    asPrompt: true,
    title: t.activeCredit2,
    subTitle: t.enterInfoToActiveCredit,
    useGlobalScaffold: false,
    initialHeightRatio: 0.63,
    showDragHandle: false,
    showCloseIcon: true,
    child: (sheet) => (
      <AuthBottomSheet
        isMandatory={false}
        onDone={() => {
          sheet.close();
          // False fetches the profile without the app-open events. Neither this load nor the
          // wallets' is awaited, so the navigation below does not wait for fresh data.
          globalHolders.get(ProfileBloc).add(new FetchProfileEvent(false));
          globalHolders
            .get(WalletsListBloc)
            .add(new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false }));
          // Read when the form is done, not when the sheet opens; an id of 12 gives
          // /home/wallet/4/12/select-guarantee.
          const profileId = globalHolders.get(CreditCubit).currentProfile?.id ?? '';
          void home.push(`/home/wallet/4/${profileId}/select-guarantee`, { extra: { from_payment: false } });
        }}
      />
    ),
  });
}

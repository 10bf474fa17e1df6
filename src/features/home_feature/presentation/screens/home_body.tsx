import Box from '@mui/material/Box';
import { createPortal } from 'react-dom';
import { useBloc, useBlocState, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { locator } from '@/core/locators/locator';
import { usePageShown, useRouter } from '@/core/routes/engine/router_view';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { DrawnInTurn } from '@/core/widgets/drawn_in_turn';
import { HomeBodyLoading } from '@/core/widgets/loading_placeholders';
import { WalletsAndBankCards } from '@/features/bank_cards_feature/views';
import { BNPLCubit } from '@/features/bnpl_feature';
import { DebtBanner } from '@/features/bnpl_feature/views';
import { useWalletPileShaped, WalletsList } from '@/features/wallets_feature/views';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { GetTextsEvent, TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ProfileError, ProfileLoading, type ProfileState } from '@/shared/session/profile_state';
import { InitGlobalData } from '../app_services';
import { FetchStoriesEvent, StoryBloc, StoryFailure } from '../bloc/story_bloc';
import { BNPLStatusBanner } from '../widgets/bnpl_status_banner';
import { useInstallmentBannerSlot } from '../widgets/installment_banner_slot';
import { StoriesWidget } from '../widgets/stories/stories_widget';

/** What the home tab shows, by the first rule that holds. */
export type HomeTabView =
  'profileError' | 'profileLoading' | 'textsError' | 'textsLoading' | 'content' | 'rateError';

export function homeTabView(profile: ProfileState, textsStatus: Status, pointsRate: number): HomeTabView {
  if (profile.newProfileStatus instanceof ProfileError) return 'profileError';
  if (profile.newProfileStatus instanceof ProfileLoading || profile.userModel === null)
    return 'profileLoading';
  if (textsStatus === Status.failure) return 'textsError';
  if (textsStatus === Status.initial) return 'textsLoading';
  // 0 means the rate was never fetched or its last fetch failed: the wallet amounts cannot be shown
  return pointsRate !== 0 ? 'content' : 'rateError';
}

/** The installment banners; each shows only while its data is held. */
function InstallmentBanners() {
  // the cards come after their answers, built in slices rather than in the task that takes them
  const bnpl = useDeferredBlocState(useBloc(BNPLCubit));
  if (!bnpl.homeBannersAnswered) return null;
  const debt = (bnpl.debtBanner?.totalDebt ?? 0) > 0;
  const status = bnpl.bNPLStatusMsg !== null;
  if (!debt && !status) return null;
  return (
    <Box
      data-testid="installment-banners"
      sx={{ width: '100%', maxWidth: 400, mx: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {debt ? <DebtBanner /> : null}
      {status ? <BNPLStatusBanner /> : null}
    </Box>
  );
}

/**
 * The banners near the bottom edge, under the page rather than over it: in the shell's strip above
 * the tabs while the home tab shows, so that no wallet lies under them; at the page's end without a
 * shell.
 */
function PlacedInstallmentBanners() {
  const slot = useInstallmentBannerSlot();
  const shown = usePageShown();
  if (!slot) return <InstallmentBanners />;
  return shown ? createPortal(<InstallmentBanners />, slot) : null;
}

/** The wallets, then the cards once the wallet pile stands at its height: it would push them down. */
function HomeWalletsAndCards() {
  const shaped = useWalletPileShaped();
  return (
    <WalletsAndBankCards
      cardsShown={shaped}
      walletsList={<WalletsList showHint spacing={8} showActivation loadSharingBalances loadOnStart />}
    />
  );
}

/** The page of the home tab: its data's state decides between loaders, error views and the content. */
export function HomeBody() {
  const router = useRouter();
  const profile = useBlocState(useBloc(ProfileBloc));
  const textsBloc = useBloc(TextsBloc);
  const texts = useBlocState(textsBloc);
  const uiBloc = useBloc(UiModelBloc);
  useBlocState(uiBloc);
  const storyBloc = useBloc(StoryBloc);
  const pointsRate = useBlocState(pointsToRialRate);

  const reloadAppData = () => locator.get(InitGlobalData)({ sendOpenEvent: false });

  return <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body()}</Box>;

  function body() {
    const view = homeTabView(profile, texts.status, pointsRate);
    if (view === 'profileError') {
      const failed = profile.newProfileStatus;
      return (
        <AppErrorAgain
          message={failed instanceof ProfileError ? failed.message : null}
          onRetry={() => {
            const reloaded = reloadAppData();
            if (storyBloc.state instanceof StoryFailure) storyBloc.add(new FetchStoriesEvent(true));
            return reloaded;
          }}
        />
      );
    }
    if (view === 'profileLoading') return <AppLoading child={<HomeBodyLoading />} />;
    if (view === 'textsError') {
      return (
        <AppErrorAgain
          onRetry={() => {
            const uiModel = uiBloc.state.uiModel;
            if (uiModel === null) void router.replaceNamed('splash');
            else textsBloc.add(new GetTextsEvent(uiModel.id));
          }}
        />
      );
    }
    if (view === 'textsLoading') return <AppLoading />;
    if (view === 'rateError') return <AppErrorAgain onRetry={reloadAppData} />;
    return (
      <Box
        data-testid="home-body"
        sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {/* the page's frame first, then each section in a frame of its own */}
        <Box sx={{ flex: 1 }}>
          <DrawnInTurn>
            <StoriesWidget />
          </DrawnInTurn>
          <DrawnInTurn>
            <HomeWalletsAndCards />
          </DrawnInTurn>
        </Box>
        <PlacedInstallmentBanners />
      </Box>
    );
  }
}

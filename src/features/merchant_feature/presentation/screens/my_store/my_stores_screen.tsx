/*
 * Lists the signed-in user's stores and sends a tap on one to the screen that fits its state. On
 * mount it requests page 1 and, if no user is held yet, the profile; the list is drawn once the
 * user is known, because both the tap and the suggestion rules need one. A scroll listener asks
 * for further pages, guarded by two refs that hold the last requested page and whether it is still
 * loading. The decisions about where a tap or a suggestion leads come from myStoreTap and
 * storeSuggestionTarget, and the screen carries them out as navigation, a launched link or a snack
 * bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ServerName } from '@/core/widgets/server_name';
import { StoreSuggestionCubit, storeSuggestionTarget } from '@/features/store_registration_feature';
import type { StoreModel } from '@/shared/models/store_model';
import type { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { ProfileError } from '@/shared/session/profile_state';
import { MyStoreCubit } from '../../bloc/my_store_cubit';
import { myStoreTap } from '../../my_store_tap';
import { ReturnToUserEnv } from '../../widgets/return_to_user_env';
import { MyStoresLoading } from '../../widgets/shimmer_loading/my_stores_loading';

/** Whether pages beyond `page` exist; a list without its page count has none known. */
function hasMorePages(page: number, pages: number | null | undefined): boolean {
  // Also reached from the scroll listener before a list has arrived, since its optional chaining
  // then yields undefined. False stops the paging.
  if (pages === null || pages === undefined) {
    console.debug('the store list came without its page count');
    return false;
  }
  // Pages count from 1: page 1 of 3 gives true, page 3 of 3 gives false, and a count of 0 gives
  // false.
  return page < pages;
}

function StoreRow({ store, onTap }: { store: StoreModel; onTap: () => void }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  // Type 0 is the in-person store; any other value is labelled online.
  const kind = store.type !== 0 ? t.online : t.inPerson;
  // The whole row is one button. Its aria-label must be a plain string, so the name goes through
  // serverNameText there and through the ServerName component in the visible text.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${serverNameText(store.name)}, ${kind}`}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '8px', my: 0.5 }}
    >
      <GreyContainer
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box
                component="span"
                sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                style={styles.appSubtitle1TextStyle()}
              >
                <ServerName name={store.name} />
              </Box>
              <Box component="span" sx={{ display: 'block', mt: 0.5 }} style={styles.appBodyText3TextStyle()}>
                {kind}
              </Box>
            </Box>
            <AppSvgViewer
              path="assets/icons/angleLeft.svg"
              width={20}
              height={20}
              color={AppColors.lightTextColor}
              mirrorInLtr
            />
          </Box>
        }
      />
    </ButtonBase>
  );
}

/** The signed-in user's stores, page by page: the entry of the merchant area. */
export function MyStoresScreen() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(MyStoreCubit);
  const state = useBlocState(cubit);
  const profileBloc = useBloc(ProfileBloc);
  const profile = useBlocState(profileBloc);
  const suggestion = useBloc(StoreSuggestionCubit);
  const scroll = useMemo(() => new ScrollController(), []);
  // the last page asked for, and whether it is still on its way
  const page = useRef(1);
  // Refs rather than state: the scroll listener reads the current values without being attached
  // again, and changing them causes no render.
  const loadingPage = useRef(false);

  useEffect(() => {
    // A profile already held is reused; without one the body below stays on its loader until the
    // fetch answers.
    if (!profileBloc.state.userModel) profileBloc.add(new FetchProfileEvent(false));
    // The ref has to match the page requested, or the next scroll would continue from an old
    // number.
    page.current = 1;
    void cubit.getMyStores(1);
  }, [cubit, profileBloc]);

  useEffect(() => {
    const onScroll = () =>
      appEndOfScrollDetector(() => {
        // Scrolling can fire many times near the end, so a page under way blocks another request.
        // The count is read from cubit.state, not from the rendered state, because this listener
        // outlives the render that created it and would keep seeing that render's list.
        if (loadingPage.current || !hasMorePages(page.current, cubit.state.myStores?.pages)) return;
        // Page and flag are both set before the request starts, so a scroll event right behind
        // this one already sees them. With 3 pages, the first end of scroll asks for page 2, the
        // next for page 3, and after that the guard returns.
        page.current += 1;
        loadingPage.current = true;
        // Released in finally, so a failed page does not block paging for good.
        void cubit.getMyStores(page.current).finally(() => {
          loadingPage.current = false;
        });
      }, scroll);
    scroll.addListener(onScroll);
    // Removal needs the very function that was added, which is why it is held in a constant.
    return () => scroll.removeListener(onScroll);
  }, [cubit, scroll]);

  // The tap's kind selects the route and the data it carries; a kind matched by none of the three
  // branches tells the user to wait for confirmation.
  const openStore = (user: UserModel, store: StoreModel) => {
    const tap = myStoreTap(user, store);
    if (tap.kind === 'hub')
      void router.pushNamed('my-store-details', { pathParameters: { id: String(tap.storeId) } });
    else if (tap.kind === 'verifyOwnerMobile')
      void router.pushNamed('verifyOwnerMobile', { extra: tap.extra });
    else if (tap.kind === 'storeSuggestion') void router.pushNamed('store-suggestion', { extra: tap.store });
    else showSnackBar(t.pleaseWaitUntilConfirmInfo);
  };

  const suggestStore = (user: UserModel) => {
    // Link and target are worked out before startAnew runs, so whatever it changes in the
    // suggestion state cannot alter the choice.
    const link = suggestion.state.storeSuggestionLink?.description;
    const target = storeSuggestionTarget(user, link);
    // from the list a suggestion always starts anew
    suggestion.startAnew();
    // A target other than these three opens nothing.
    if (target === 'marketerForm') void router.pushNamed('marketerSuggestion');
    else if (target === 'outsideLink') void new AppUrlLauncher().launchURL(link);
    else if (target === 'suggestionForm') void router.pushNamed('store-suggestion');
  };

  // Starts over from the first page, whichever page failed: after a failure on page 3 the request
  // is for page 1 again.
  const retry = () => {
    page.current = 1;
    void cubit.getMyStores(1);
  };

  const user = profile.userModel;
  let body: ReactNode;
  // Checked before the missing user, since a failed fetch with no user would otherwise leave the
  // loader on screen with no way to retry.
  if (profile.newProfileStatus instanceof ProfileError) {
    body = (
      <AppErrorAgain
        message={profile.newProfileStatus.message}
        onRetry={() => profileBloc.add(new FetchProfileEvent(false))}
      />
    );
  } else if (!user) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  } else {
    // From here on user is non-null, as openStore and suggestStore require.
    const stores = state.myStores?.stores ?? [];
    // Applies the listener's own rule, so the loading row shows while a further page can be
    // requested. Testing myStores first avoids the missing-count message before a list has
    // arrived.
    const more = state.myStores ? hasMorePages(page.current, state.myStores.pages) : false;
    let list: ReactNode;
    // A failure replaces the rows already loaded, not just the loading row.
    if (state.getMyStoresStatus === Status.failure) {
      list = <AppErrorAgain message={state.failureText} onRetry={retry} />;
    } else if (state.getMyStoresStatus === Status.initial) {
      list = <AppLoading child={<MyStoresLoading />} />;
    } else if (stores.length === 0) {
      list = (
        <AppEmptyData
          title={t.noStoreFound}
          action={<AppButton title={t.storeSuggestion} width={160} onTap={() => suggestStore(user)} />}
        />
      );
    } else {
      // One row more than there are stores: with 20 stores, indexes 0 to 19 are stores and index
      // 20 is the loading row, or nothing on the last page.
      list = (
        <AppListViewBuilder
          controller={scroll}
          label={t.myStores}
          itemCount={stores.length + 1}
          estimatedItemExtent={80}
          itemBuilder={(i) =>
            i < stores.length ? (
              <StoreRow store={stores[i]} onTap={() => openStore(user, stores[i])} />
            ) : more ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <AppLoading width={40} height={40} />
              </Box>
            ) : null
          }
        />
      );
    }
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ReturnToUserEnv />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
      </Box>
    );
  }

  return <AppScaffold appBar={<GeneralAppBar title={t.myStores} />} body={body} />;
}

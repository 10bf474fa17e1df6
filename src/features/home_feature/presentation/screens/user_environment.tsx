/*
 * Offers two cards, one for the user's area and one for the merchant's, once the list of stores
 * has been loaded. The shared `MyStoreCubit` state drives the screen: it decides between error
 * view, loading view and cards, and the same list then decides where the merchant card leads.
 * Loading is started on mount if there is no list yet, and again from the error view's retry.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles, useIconColor } from '@/core/theme/theme_helpers';
import { AppCard } from '@/core/widgets/app_card';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { assetUrl } from '@/core/widgets/asset_url';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MyStoreCubit } from '@/features/merchant_feature';
import { changeEnvToUserEnv } from '@/shared/app_config/env_switch';

/**
 * One of two equal halves of the row: `flex: 1` shares the width, and `minWidth: 0` lets a card
 * become narrower than its label would otherwise force.
 */
function AreaCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const styles = useAppTextStyles();
  const iconColor = useIconColor();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppCard
        onTap={onTap}
        padding={{ vertical: 24, horizontal: 8 }}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
            {/* A tinted picture that is missing would paint a solid box; the label says enough. */}
            {assetUrl(icon) === null ? null : (
              <AppSvgViewer path={icon} width={40} height={40} color={iconColor} />
            )}
            <Box component="span" style={styles.appTitle2TextStyle({ size: 15 })}>
              {label}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** Asks a signed-in user who has stores which area to open: the user's or the merchant's. */
export function UserEnvironment() {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(MyStoreCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // A list that the cubit already holds is reused, so coming back to this screen doesn't request
    // it again.
    if (cubit.state.myStores === null) void cubit.getMyStores(1);
  }, [cubit]);

  // Before the list arrives this is empty, which keeps the code below free of null checks.
  const stores = state.myStores?.stores ?? [];
  // With exactly one store the list page is skipped: a single store with id 12 opens
  // `/my-stores/12`. No stores, or several, lead to the list.
  const openMerchantArea = () => {
    // No choice is stored here, so the question comes back at the next start.
    const only = stores.length === 1 ? stores[0].id : null;
    if (only !== null) void router.go(`/my-stores/${only}`);
    else router.goNamed('my-stores');
  };

  let body: ReactNode;
  // Failure has to be tested first. A failed first load can leave `myStores` null as well, and the
  // next branch would then show the loading view with no way to retry.
  if (state.getMyStoresStatus === Status.failure) {
    body = <AppErrorAgain message={state.failureText} onRetry={() => cubit.getMyStores(1)} />;
  } else if (state.getMyStoresStatus === Status.initial || state.myStores === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </Box>
    );
  } else {
    // Reached only with a list in hand, even an empty one. A later status other than initial or
    // failure keeps the cards on screen.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
        <AppSvgViewer path="assets/images/Referral.svg" width={220} height={180} />
        <AppVSpace height={24} />
        <AppLightText component="p" text={t.selectUserEnvironment} textAlign="center" maxLines={2} />
        <AppVSpace height={24} />
        <Box sx={{ display: 'flex', gap: 1, alignSelf: 'stretch' }}>
          <AreaCard
            icon="assets/icons/UserSingle.svg"
            label={t.user}
            onTap={() => changeEnvToUserEnv(router)}
          />
          <AreaCard icon="assets/icons/stores.svg" label={t.acceptor} onTap={openMerchantArea} />
        </Box>
      </Box>
    );
  }

  return <AppScaffold appBar={<GeneralAppBar title={t.userEnvironment} />} body={body} />;
}

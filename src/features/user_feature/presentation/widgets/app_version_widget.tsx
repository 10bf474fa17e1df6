/*
 * Shows the installed version as a list row's title and the outcome of an update check at its end.
 * The two load apart: the row reads the version into its own state, while the provider starts a
 * fetch on a bloc it creates and the row's action follows that bloc. So the version can appear
 * while the check is still running or after it has failed, and a retry adds the same fetch event
 * again.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { getAppVersion } from '@/core/utils/get_app_version';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { GetAppVersionUseCase } from '../../domain/use_cases/get_app_version_use_case';
import { AppVersionBloc, AppVersionStatus, FetchAppVersionEvent } from '../bloc/app_version_bloc';

function VersionAction() {
  const t = useTranslations();
  const bloc = useBloc(AppVersionBloc);
  const { status, appVersionModel } = useBlocState(bloc);
  if (status === AppVersionStatus.initial) return <AppLoading width={40} height={40} />;
  if (status === AppVersionStatus.failure) {
    return <AppTextButton text={t.tryAgain} onTap={() => bloc.add(new FetchAppVersionEvent())} />;
  }
  if (!appVersionModel) return null;
  // Only 'none' means there is nothing to install, and it gets a faded label without a tap
  // handler. Any other type falls through to the update button, which opens the model's
  // marketplace URL.
  if (appVersionModel.type === 'none') {
    return (
      <Box sx={{ opacity: 0.4 }}>
        <AppTextButton text={t.youAreUpdate} />
      </Box>
    );
  }
  return (
    <AppTextButton
      text={t.update}
      onTap={() => void new AppUrlLauncher().launchURL(appVersionModel.marketplaceUrl)}
    />
  );
}

function VersionRow() {
  const [installed, setInstalled] = useState('');
  useEffect(() => {
    // The version may arrive after the row has unmounted; the cleanup turns this flag off so that
    // a late result is dropped.
    let live = true;
    void getAppVersion().then((version) => {
      if (live) setInstalled(version);
    });
    return () => {
      live = false;
    };
  }, []);
  return <MenuListTile title={installed} contentPadding={{ start: 16 }} trailing={<VersionAction />} />;
}

/** The installed version and, beside it, whether an update is available. */
export function AppVersionWidget() {
  return (
    <BlocProvider
      type={AppVersionBloc}
      create={() => new AppVersionBloc(locator.get(GetAppVersionUseCase))}
      start={(bloc) => bloc.add(new FetchAppVersionEvent())}
    >
      <VersionRow />
    </BlocProvider>
  );
}

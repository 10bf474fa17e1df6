import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { SearchEnum } from '@/core/utils/search_enum';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { StoreStatus } from '../../../domain/entities/store_enums';
import { StoresBloc } from '../../bloc/stores_bloc';
import { CashBackStoresLoading } from '../../widgets/shimmer_loading/store_list_loading';
import { StoreItem } from '../../widgets/store_cards/store_item';
import { SearchBody } from './search_body';
import { StoreSearchRunner } from './store_search_runner';

function SearchResults({ onRetry }: { readonly onRetry: () => void }) {
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const t = useTranslations();
  const status = state.getSearchStoreLoading;
  if (status === StoreStatus.failure) return <AppErrorAgain onRetry={onRetry} />;
  if (status === StoreStatus.initial) return <AppLoading child={<CashBackStoresLoading />} />;
  const stores = state.searchedStores;
  if (stores.length === 0) return <AppEmptyData />;
  return (
    <AppListViewBuilder
      label={t.searchStore}
      itemCount={stores.length}
      separatorBuilder={() => <AppDivider />}
      itemBuilder={(i) => (
        <StoreItem
          store={stores[i]}
          online={stores[i].type === 1}
          credit={stores[i].credit === true}
          details
          favorite
        />
      )}
    />
  );
}

function SearchStoreView({ isCredit }: { readonly isCredit: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const bloc = useBloc(StoresBloc);
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const [mode, setMode] = useState<SearchEnum>(SearchEnum.show);
  const [text, setText] = useState('');
  const [runner] = useState(() => new StoreSearchRunner(bloc, isCredit, setMode));

  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  useEffect(
    () => () => {
      runner.dispose();
      if (bloc.state.searchName) bloc.state.searchName = null;
    },
    [runner, bloc],
  );

  const fill = theme.app.colorScheme.primaryContainer ?? getPrimaryColor(theme);
  const searchBar = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', pl: 1, height: 48 }} role="search">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextFormField
          controller={controller}
          focusNode={focus}
          hint={t.searchStore}
          ariaLabel={t.searchStore}
          textInputAction="search"
          prefix={<AppSvgViewer path="assets/icons/search.svg" width={20} height={20} useThemeColor />}
          suffix={
            text !== '' ? (
              <AppIconButton
                ariaLabel={t.clearSearch}
                icon={<AppSvgViewer path="assets/icons/Close.svg" width={20} height={20} useThemeColor />}
                onTap={() => {
                  controller.text = '';
                  runner.cleared();
                }}
              />
            ) : undefined
          }
          fillColor={fill}
          hasBorder={false}
          selfValidate={false}
          isRequired={false}
          autofocus={false}
          onChanged={(value) => runner.textChanged(value)}
          height={44}
        />
      </Box>
    </Box>
  );

  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar titleWidget={searchBar} centerTitle={false} />}
      bodyPadding={{}}
      body={
        <Box
          data-testid="store-search"
          sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          {mode === SearchEnum.show ? <SearchBody /> : <SearchResults onRetry={() => runner.search()} />}
        </Box>
      }
    />
  );
}

/** Finds in-store partner stores by name, for credit or for cashback; its results stay with it. */
export function SearchStoreScreen({ credit }: { readonly credit: boolean }) {
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <SearchStoreView isCredit={credit} />
    </BlocProvider>
  );
}

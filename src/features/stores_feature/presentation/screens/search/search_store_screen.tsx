/*
 * Connects a search field to a list of stores. Typing goes from the scaffold to a
 * StoreSearchRunner, which switches the local mode and adds clear and search events to the bloc.
 * The mode decides between the illustration and the results, and the results view reads its status
 * and stores from the bloc. Because the mode is kept apart from the bloc, a reply that arrives
 * after the field was emptied stays hidden.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { SearchEnum } from '@/core/utils/search_enum';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { StoreStatus } from '../../../domain/entities/store_enums';
import { StoresBloc } from '../../bloc/stores_bloc';
import { CashBackStoresLoading } from '../../widgets/shimmer_loading/store_list_loading';
import { StoreItem } from '../../widgets/store_cards/store_item';
import { SearchBody } from './search_body';
import { StoreSearchRunner } from './store_search_runner';
import { StoreSearchScaffold } from './store_search_scaffold';

function SearchResults({ onRetry }: { readonly onRetry: () => void }) {
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const t = useTranslations();
  const status = state.getSearchStoreLoading;
  if (status === StoreStatus.failure) return <AppErrorAgain message={state.errorMessage} onRetry={onRetry} />;
  // This is the look during the runner's one-second wait as well as during the request, since the
  // results are cleared at each change.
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
  const bloc = useBloc(StoresBloc);
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const [mode, setMode] = useState<SearchEnum>(SearchEnum.show);
  // The initialiser function makes one runner for the life of the view. With a new runner on each
  // render, each would have its own debouncer and could not cancel a search started by an earlier
  // one. It also means isCredit is read once, at creation.
  const [runner] = useState(() => new StoreSearchRunner(bloc, isCredit, setMode));

  useEffect(
    () => () => {
      // Stops the waiting search first, so that no timer is left to read the name reset on the
      // next line.
      runner.dispose();
      if (bloc.state.searchName) bloc.state.searchName = null;
    },
    [runner, bloc],
  );

  return (
    <StoreSearchScaffold
      controller={controller}
      focus={focus}
      label={t.searchStore}
      autofocus={false}
      onClear={() => {
        // The runner does not touch the field, so its text is emptied here. Calling cleared leaves
        // the stored name and a waiting search alone, unlike textChanged(''), which would store
        // the empty text and restart the wait.
        controller.text = '';
        runner.cleared();
      }}
      onChanged={(value) => runner.textChanged(value)}
      testId="store-search"
    >
      {mode === SearchEnum.show ? <SearchBody /> : <SearchResults onRetry={() => runner.search()} />}
    </StoreSearchScaffold>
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

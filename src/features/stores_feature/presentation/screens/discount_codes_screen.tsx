/*
 * Shows discount codes in a grid that grows as the user scrolls. DiscountCodesScreen provides a
 * DiscountCodesBloc and asks for the first page as the bloc starts; the view below it turns bloc
 * state into a loader, an error with retry, or the scrolling list. Reaching the end of the scroll
 * adds an event for the next page, and the grid redraws from the bloc's accumulated codes.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { DiscountCodesBloc, GetDiscountCodes, GetDiscountCodesNextPage } from '../bloc/discount_codes_bloc';
import { DiscountCard } from '../widgets/discount_codes/discount_card';
import { discountCellWidth, discountGridColumns } from '../widgets/discount_codes/discount_rules';
import { useElementWidth } from '../widgets/use_element_width';

/**
 * Shared by the first load and the retry, so both ask for the same number of codes.
 */
const pageSize = 20;

/**
 * The column count follows the grid's own measured width, not the window's. While that width is 0,
 * cards take the fixed discountCellWidth; after that they fill their column.
 */
function CodesGrid() {
  const state = useBlocState(useBloc(DiscountCodesBloc));
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const columns = discountGridColumns(width);
  return (
    <Box sx={{ p: 2 }}>
      <Box
        ref={measure}
        role="list"
        data-testid="discount-codes-grid"
        data-columns={columns}
        sx={{ display: 'grid', gap: 1, gridAutoRows: 150 }}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {state.discountCodes.map((code, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in order
          <Box role="listitem" key={i} sx={{ minWidth: 0 }}>
            <DiscountCard code={code} width={width === 0 ? discountCellWidth : '100%'} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function DiscountCodesScreenView() {
  const t = useTranslations();
  const bloc = useBloc(DiscountCodesBloc);
  const state = useBlocState(bloc);
  // The lazy initializer keeps one controller across renders, so the scroll view and the listener
  // below share it.
  const [controller] = useState(() => new ScrollController());
  useEffect(() => {
    const onScroll = () =>
      appEndOfScrollDetector(() => {
        // Reads bloc.state at scroll time rather than the rendered state, so the listener sees the
        // current flag without being registered again on each state change.
        if (bloc.state.canLoadNextPage) bloc.add(new GetDiscountCodesNextPage());
      }, controller);
    controller.addListener(onScroll);
    return () => {
      // The listener is taken off before the controller is disposed, while the controller can
      // still be used.
      controller.removeListener(onScroll);
      controller.dispose();
    };
  }, [bloc, controller]);

  let body: ReactNode;
  // Only the first load and its failure replace the whole body. Loading a later page keeps the
  // grid and adds a small loader under it, so the scroll position has something to hold on to.
  if (state.status === Status.initial) body = <AppLoading />;
  else if (state.status === Status.failure)
    body = (
      <AppErrorAgain message={state.failureText} onRetry={() => bloc.add(new GetDiscountCodes(pageSize))} />
    );
  else {
    body = (
      <AppSingleChildScrollView
        controller={controller}
        label={t.discountCodes}
        child={
          <>
            {state.discountCodes.length === 0 ? <AppEmptyData /> : <CodesGrid />}
            {state.paginationLoading ? <AppLoading width={40} height={40} /> : null}
            <Box sx={{ height: 90 }} />
          </>
        }
      />
    );
  }
  return (
    <AppScaffold fixedBody appBar={<GeneralAppBar title={t.discountCodes} />} bodyPadding={{}} body={body} />
  );
}

/** Every partner store's discount codes in a grid, page by page. */
export function DiscountCodesScreen() {
  // The bloc is created for this screen through the locator, and start sends the first request, so
  // the view itself never has to.
  return (
    <BlocProvider
      type={DiscountCodesBloc}
      create={() => locator.get(DiscountCodesBloc)}
      start={(bloc) => bloc.add(new GetDiscountCodes(pageSize))}
    >
      <DiscountCodesScreenView />
    </BlocProvider>
  );
}

/*
 * Asks the cubit for the merchant's product configs on mount and turns the resulting state into
 * one of four bodies: an error with retry, a spinner, an empty notice or a list of sections. The
 * request's outcome is not awaited here; it arrives through useBlocState, which redraws the
 * screen. Tapping a section opens the detail route with the store id in the path and the whole
 * label object as the extra.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { CrawlerSearchCubit } from '@/features/stores_feature';

/** The product sections a store's owner may put the store's products in. */
export function SpecialProducts({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(CrawlerSearchCubit);
  const state = useBlocState(cubit);

  // Runs again only if useBloc hands over a different cubit. The promise is dropped on purpose,
  // since success and failure are both read from state.
  useEffect(() => {
    void cubit.getProductConfigsByMerchant();
  }, [cubit]);

  const labels = state.specialProductLabels ?? [];
  let body: ReactNode;
  // Status is checked before the length because labels falls back to an empty array while
  // specialProductLabels is null. With the order reversed, a pending or failed load would look
  // like a store with no sections.
  if (state.productConfigsByMerchantStatus === Status.failure) {
    body = (
      <AppErrorAgain
        message={state.productConfigsByMerchantErrMsg}
        onRetry={() => void cubit.getProductConfigsByMerchant()}
      />
    );
  } else if (state.productConfigsByMerchantStatus === Status.initial) {
    body = <AppLoading />;
  } else if (labels.length === 0) {
    body = <AppEmptyData />;
  } else {
    body = (
      <AppSingleChildScrollView
        label={t.specialSectorProducts}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            <AppLightText text={t.selectSpecialProductsDesc} textAlign="start" />
            {/* a section without a title or an id cannot be shown or asked for */}
            {labels
              .filter((label) => label.title !== null && label.id !== null)
              .map((label) => (
                <MenuListTile
                  key={label.id}
                  title={label.title ?? ''}
                  hasBorder
                  onTap={() =>
                    void router.pushNamed('specialProductDetail', {
                      pathParameters: { id: String(storeId) },
                      extra: label,
                    })
                  }
                />
              ))}
          </Box>
        }
      />
    );
  }
  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar title={t.specialSectorProducts} />}
      bodyPadding={{}}
      body={body}
    />
  );
}

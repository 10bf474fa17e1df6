/*
 * Mounts a page of checkout sheets and boxes on a small in-memory route table, so they can be
 * opened outside the real checkout screens. Startup registers dependencies, queues the first bloc
 * events, starts the router at the root path and then mounts the tree. The root route renders
 * buttons that open the sheets. A sheet that navigates to one of the four listed destinations
 * lands on a placeholder showing the opened location and a back button. The discount sheet and the
 * home page share one payment bloc and one authority, which is how an applied code gets back to
 * the page.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import { GlobalBlocProviders, registerAppWideHolders } from '@/app/global_bloc_providers';
import { setupLocators } from '@/app/locators/setup_locators';
import { useBloc, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { useTranslations } from '@/core/localization/i18n';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { BankCardsBloc, GetBankCards } from '@/features/bank_cards_feature';
import { PaymentBloc } from '@/features/payment_feature';
import {
  GoldReleaseBox,
  PaymentDragBox,
  showDiscountCodeBottomSheet,
  showIdentityRequiredSheet,
  showOverdueInstallments,
  showSelectBankAccountBottomSheet,
} from '@/features/payment_feature/views';
import { FetchUiModelEvent, UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { payValidationAmount } from '@/shared/widgets/pay_validation_amount';
import { readKitParams } from './kit_params';
import { Section } from './kit_section';
import { mountKitPage } from './mount_kit_page';

/** The demo backend's request on the installment gateway: discount codes and installment plans apply. */
const authority = 'A000000000000000000000000000demo2';

/**
 * Buttons discard the promises they start with void, so nothing here waits for a sheet's outcome.
 * Results come back through shared state instead: the payment bloc for discount codes, and the
 * router for navigation, which LastRoute displays.
 */
function CheckoutSheets({ router }: { readonly router: RouterEngine }) {
  const t = useTranslations();
  const payment = useBloc(PaymentBloc);
  // Reading through useBlocState re-renders the page when the bloc changes, so a code applied in
  // the sheet appears without a callback. The key must be the same authority passed to
  // showDiscountCodeBottomSheet. With no applied code the status box stays mounted with empty
  // text, so its 24px minimum height holds the layout and the live region already exists when text
  // arrives.
  const applied = useBlocState(payment).discountCodeFor(authority);
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.theme} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
          <Section id="discount" title={t.discountCode}>
            <AppButton
              title={t.discountCode}
              onTap={() => void showDiscountCodeBottomSheet(payment, authority)}
            />
            <Box data-testid="kit-applied-code" role="status" sx={{ minHeight: 24 }}>
              {applied
                ? `${t.discountCodeApplied({ code: applied.code })} · ${digitGrouping(applied.finalAmount)} ${t.rial}`
                : ''}
            </Box>
          </Section>
          <Section id="cards" title={t.selectBankAccount}>
            <AppButton
              title={t.selectBankAccount}
              isSecondary
              onTap={() => void showSelectBankAccountBottomSheet({ walletId: 4, authority }).closed}
            />
          </Section>
          <Section id="refusals" title={t.overdueInstallments}>
            <AppButton
              title={t.overdueInstallments}
              isSecondary
              onTap={() => void showOverdueInstallments()}
            />
            <AppButton title={t.authentication} isSecondary onTap={() => void showIdentityRequiredSheet()} />
            <AppButton
              title={t.creditScore}
              isSecondary
              onTap={() => void payValidationAmount('1500000', 4)}
            />
          </Section>
          <Section id="gold" title={t.goldPlus}>
            <GoldReleaseBox walletId={14} />
          </Section>
          <Section id="drag" title={t.payment}>
            <Box
              data-testid="kit-drag-stage"
              sx={{
                position: 'relative',
                height: 560,
                overflow: 'hidden',
                borderRadius: 2,
                bgcolor: 'action.hover',
              }}
            >
              <Box sx={{ p: 2 }}>{t.payWithCardDesc}</Box>
              <PaymentDragBox>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }}>
                  <AppButton title={t.payment} onTap={() => {}} />
                  <Box sx={{ fontSize: 13 }}>{t.descAuthentication}</Box>
                  <Box sx={{ fontSize: 13 }}>{t.overdueInstallmentsDesc}</Box>
                </Box>
              </PaymentDragBox>
            </Box>
          </Section>
          <LastRoute router={router} />
        </Box>
      }
    />
  );
}

/**
 * Shows the router's current location on the home page and follows its changes.
 */
function LastRoute({ router }: { readonly router: RouterEngine }) {
  // React compares snapshots with Object.is and re-renders when the location differs. The
  // subscribe function is passed without its receiver, so it has to work detached from the router,
  // and it should keep one identity or React would resubscribe after a render.
  const location = useSyncExternalStore(router.subscribe, () => router.location);
  return (
    <Box data-testid="kit-last-route" role="status">
      {location}
    </Box>
  );
}

/** Where a sheet went: the route it opened, with a way back. */
function Opened({ state, router }: { readonly state: RouteState; readonly router: RouterEngine }) {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={state.name ?? ''} />}
      body={
        <Box sx={{ p: 2 }}>
          <Box component="p" data-testid="kit-opened" dir="ltr">
            {state.location}
          </Box>
          <AppButton title={t.back} onTap={() => router.pop()} />
        </Box>
      }
    />
  );
}

/**
 * Builds the route table: the checkout page at the root, plus four path and name pairs mapped to
 * the same placeholder. For example, the pair '/wallet/:id' and 'wallet' becomes a route whose
 * page prints the concrete location it was opened with.
 */
function kitRouter(): RouterEngine {
  // The builders capture this constant while it is still being initialised. That works as long as
  // they run after the constructor returns; calling one during construction would throw a
  // ReferenceError.
  const router: RouterEngine = new RouterEngine({
    window: null,
    routes: [
      { path: '/', builder: () => <CheckoutSheets router={router} /> },
      ...[
        ['/install-preview', 'installPreview'],
        ['/payment', 'payment-method'],
        ['/wallet/:id', 'wallet'],
        ['/authentication', 'authentication'],
      ].map(([path, name]) => ({
        path,
        name,
        // One builder serves all four destinations because Opened takes its title and text from
        // the route state. A further destination needs just another pair in the list above.
        builder: (state: RouteState) => <Opened state={state} router={router} />,
      })),
    ],
  });
  return router;
}

/**
 * The checkout's sheets and boxes over the demo backend, until the checkout screens place them. The
 * sheets open the routes they would in the app; those show where they went.
 */
async function start(): Promise<void> {
  const params = readKitParams(window.location.search);
  // Locators and app-wide holders are registered before the globalHolders lookups below, which
  // read from what has been set up here.
  setupLocators();
  registerAppWideHolders();
  // Events go straight to the holders because no component is rendered yet and hooks cannot be
  // used here.
  globalHolders.get(UiModelBloc).add(new FetchUiModelEvent());
  // Bank cards are requested just when a token is stored; a null or empty token skips the event.
  // The await also holds up mounting until storage has answered.
  if (await new AuthStorage().getToken()) globalHolders.get(BankCardsBloc).add(new GetBankCards());
  const router = kitRouter();
  // Awaited so that the router has finished starting at the root path before RouterView renders
  // for the first time.
  await router.start('/');
  await mountKitPage(params, () =>
    GlobalBlocProviders.blocProviders(
      <Box sx={{ maxWidth: 450, mx: 'auto', minHeight: '100dvh', position: 'relative' }}>
        <RouterView router={router} errorPage={() => null}>
          <AppOverlayHost />
          <AppSnackBarHost />
        </RouterView>
      </Box>,
    ),
  );
}

// The promise is not awaited. If a step before mountKitPage rejects, execution never reaches the
// mount.
void start();

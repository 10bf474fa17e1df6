/*
 * Draws the hub of one store and sends its taps on to the store's other pages. `GatewayBasePage`
 * hands over the loaded store, whose credit decides whether gateways or terminals are fetched
 * next. The replies land in `PaymentGatewayCubit` and `StoreSuggestionCubit`; `hubSections` turns
 * both states, the store and the user into a plain description of what to show, which the small
 * components here render. Both cubits come from above this screen, so their store-specific data is
 * reset whenever another store opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { usePageShown, useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ServerName } from '@/core/widgets/server_name';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import type { StoreEntity } from '@/shared/models/store_entity';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import type { MerchantInfoModel } from '../../../data/models/gateway/merchant_info_model';
import { PaymentGatewayCubit } from '../../bloc/payment_gateway_cubit';
import { type GatewayRow, type HubMenuRow, hubSections, managesStores } from '../../store_hub_sections';
import { ReturnToUserEnv } from '../../widgets/return_to_user_env';
import { selectPosDialog } from '../../widgets/select_pos_dialog';
import { GatewayBasePage } from './payment_gateway/gateway_base_page';

/**
 * Ground colour of the strips and box headers; a colour scheme without a primary container falls
 * back to the light primary of the palette.
 */
function usePrimaryContainer(): string {
  const theme = useTheme();
  return theme.app.colorScheme.primaryContainer ?? theme.palette.primary.light;
}

/**
 * One shared element for all rows, possible because it depends on no hook or prop. The arrow is
 * drawn for right-to-left and mirrored for left-to-right, so it points forward in both.
 */
const forward = (
  <AppSvgViewer
    path="assets/icons/angleLeft.svg"
    width={16}
    height={16}
    color={AppColors.lightTextColor}
    mirrorInLtr
  />
);

/** A strip that leads to a set-up step or a choice: the title, an optional text and an arrow. */
function EntryBox({
  title,
  trailingText,
  onTap,
  label,
}: {
  readonly title: string;
  /**
   * Also marks the strip as opening a dialog for assistive technology, so it belongs only on
   * entries that lead to a picker, not on those that push a page.
   */
  readonly trailingText?: string;
  readonly onTap: () => void;
  /**
   * Replaces the spoken name, which is otherwise the title and the trailing text joined with a
   * comma; a missing trailing text is dropped, leaving no stray comma.
   */
  readonly label?: string;
}) {
  const styles = useAppTextStyles();
  const ground = usePrimaryContainer();
  const grey = useLightTextOnGrey();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label ?? [title, trailingText].filter(Boolean).join(', ')}
      aria-haspopup={trailingText ? 'dialog' : undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1.5,
        bgcolor: ground,
        borderRadius: '12px 12px 0 0',
        justifyContent: 'space-between',
      }}
    >
      <span style={styles.appBodyText3TextStyle({ color: grey })}>{title}</span>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {trailingText ? (
          <span style={styles.appBodyText4TextStyle({ color: grey })}>{trailingText}</span>
        ) : null}
        {forward}
      </Box>
    </ButtonBase>
  );
}

/** The header strip of a box: its title, and the name in view with a down arrow that opens a picker. */
function BoxHeader({
  title,
  name,
  onPick,
  pickLabel,
}: {
  readonly title: string;
  /**
   * The raw server name: it is turned into plain text for the spoken label and rendered through
   * `ServerName` for display, so both come from the same value.
   */
  readonly name: string;
  readonly onPick: () => void;
  /**
   * Put before the name in the button's spoken label, as in "Select gateway: Main", because the
   * name alone wouldn't say what the button does.
   */
  readonly pickLabel: string;
}) {
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const ground = usePrimaryContainer();
  const grey = useLightTextOnGrey();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: ground,
        borderRadius: '12px 12px 0 0',
      }}
    >
      <span style={styles.appBodyText3TextStyle({ color: grey })}>{title}</span>
      <ButtonBase
        onClick={onPick}
        aria-label={`${pickLabel}: ${serverNameText(name)}`}
        aria-haspopup="dialog"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, borderRadius: 1, px: 0.5, minWidth: 0 }}
      >
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          style={styles.appSubtitle2TextStyle()}
        >
          <ServerName name={name} />
        </Box>
        <AppSvgViewer path="assets/icons/angleDown.svg" width={20} height={20} color={primary} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Groups a header with its rows under one border. The hidden overflow clips the contents to the
 * rounded corners, and the label turns the section into a named landmark.
 */
function BorderedBox({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ border: 1, borderColor: AppColors.borderColor, borderRadius: '12px', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

function MenuRow({
  title,
  icon,
  onTap,
  hasBorder = true,
}: {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * Stays true for rows that stand alone; rows inside a `BorderedBox` pass false, since the box
   * already draws the outline.
   */
  readonly hasBorder?: boolean;
}) {
  const primary = usePrimaryColor();
  return (
    <MenuListTile
      title={title}
      leadingIcon={icon}
      useThemeIconColor={false}
      leadingIconColor={primary}
      trailing={forward}
      hasBorder={hasBorder}
      borderRadius={12}
      onTap={onTap}
    />
  );
}

/**
 * Typed as a full `Record`, so a row added to `GatewayRow` won't compile until it has an icon and
 * a route here. The routes are names given to `router.pushNamed`, and these pages can take a
 * gateway id besides the store id.
 */
const gatewayRowTable: Record<GatewayRow, { icon: string; route: string }> = {
  transactions: { icon: 'assets/icons/Transaction.svg', route: 'gateway-transactions' },
  paymentLink: { icon: 'assets/icons/Invoice.svg', route: 'send-payment-link' },
  payWithCode: { icon: 'assets/icons/Terminal.svg', route: 'pay-with-local-code' },
  settlements: { icon: 'assets/icons/Bank.svg', route: 'settlements' },
  gatewayInfo: { icon: 'assets/icons/Info.svg', route: 'gateway-info' },
};

/**
 * The same arrangement for the general entries, which are opened with the store id alone.
 */
const menuRowTable: Record<HubMenuRow, { icon: string; route: string }> = {
  specialProducts: { icon: 'assets/icons/Tag.svg', route: 'specialProducts' },
  comments: { icon: 'assets/icons/ChatMessage.svg', route: 'my-store-comments' },
  editStore: { icon: 'assets/icons/PenEdit.svg', route: 'edit-my-store' },
};

/**
 * The contents of the gateway sheet: a radio list of gateways and, where allowed, a button to
 * create another. It changes no state itself; it closes the sheet and reports the choice through
 * its callbacks.
 */
function GatewayPicker({
  sheet,
  gateways,
  selectedId,
  canCreate,
  onPick,
  onCreate,
}: {
  /**
   * Passed in so that the picker can close the sheet it is shown in.
   */
  readonly sheet: OverlayHandle<void>;
  readonly gateways: readonly MerchantInfoModel[];
  readonly selectedId: number | null;
  /**
   * Decided by the caller from the user's rights; when false the button is left out, not disabled.
   */
  readonly canCreate: boolean;
  readonly onPick: (gateway: MerchantInfoModel) => void;
  readonly onCreate: () => void;
}) {
  const t = useTranslations();
  // the heading it shows names the sheet
  const titleId = useOverlayTitle(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <AppSvgViewer path="assets/images/TerminalList.svg" width={120} height={120} />
      <AppTitleText text={t.selectGateway} size={20} component="h2" id={titleId} />
      <AppLightText text={t.selectGatewayDesc} textAlign="center" />
      <Box role="radiogroup" aria-label={t.selectGateway} sx={{ width: '100%' }}>
        {gateways.map((gateway, i) => {
          // Compared by id, not by object, so the mark stays right when a reloaded list brings new
          // objects for the same gateways.
          const selected = gateway.id === selectedId;
          return (
            <Fragment key={gateway.id ?? i}>
              {i > 0 ? <AppDivider /> : null}
              <MenuListTile
                ariaRole="radio"
                checked={selected}
                title={<ServerName name={gateway.name} />}
                trailing={selected ? <SelectedCheckWidget /> : undefined}
                onTap={() => {
                  // Closed before the choice is reported, so the hub changes its gateway with the
                  // sheet already dismissed.
                  sheet.close();
                  onPick(gateway);
                }}
              />
            </Fragment>
          );
        })}
      </Box>
      {canCreate ? (
        <AppButton
          title={t.createNewGateway}
          isSecondary
          onTap={() => {
            // Closed first here too, because the callback pushes a page that shouldn't open while
            // the sheet is still up.
            sheet.close();
            onCreate();
          }}
        />
      ) : null}
    </Box>
  );
}

/** The hub of one of the user's stores: its gateways, or its terminals and cashbacks, and its entries. */
export function MyStoreDetailsScreen({ storeId }: { readonly storeId: number }) {
  const t = useTranslations();
  const router = useRouter();
  const pgCubit = useBloc(PaymentGatewayCubit);
  const pg = useBlocState(pgCubit);
  const storeSugCubit = useBloc(StoreSuggestionCubit);
  const sug = useBlocState(storeSugCubit);
  const profileBloc = useBloc(ProfileBloc);
  // Null until the profile has arrived; `hubSections` and `managesStores` receive it as it is, and
  // the hub renders again once it is known.
  const user = useBlocState(profileBloc).userModel;
  const [store, setStore] = useState<StoreEntity | null>(null);
  // Covered by a gateway's page (a reload there builds the hub below it), the hub leaves that
  // gateway in view: the page over it lists and pays for it.
  const shown = usePageShown();
  // Kept in a ref and updated on every render so that `onStoreLoaded` reads the current value when
  // the store arrives. As a dependency it would give that callback a new identity each time a page
  // covers or uncovers the hub.
  const covered = useRef(!shown);
  covered.current = !shown;

  useEffect(() => {
    // Asks for the profile only when none is held, so opening a second store doesn't fetch it
    // again.
    if (!profileBloc.state.userModel) profileBloc.add(new FetchProfileEvent(false));
  }, [profileBloc]);

  // nothing of a previously opened store shows
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared again whenever another store opens
  useEffect(() => {
    // Both cubits outlive this screen's store, so the terminal and gateway data of the last one
    // are dropped here. Clearing `store` then empties the body until the new store is handed over.
    storeSugCubit.removeSelectedPosData();
    pgCubit.initMyStoresDetail();
    setStore(null);
  }, [storeSugCubit, pgCubit, storeId]);

  // Runs when the base page delivers the store and again on retry. Memoized so that the base page
  // gets the same function until the store or a cubit changes.
  const onStoreLoaded = useCallback(
    (loaded: StoreEntity) => {
      setStore(loaded);
      // Only an explicit true counts as credit; null or undefined takes the terminal path. Just
      // one of the two lists is requested, matching the section the hub will show.
      if (loaded.credit === true) void pgCubit.getStoreMerchants({ keepInView: covered.current });
      else void storeSugCubit.getStorePspList(storeId);
    },
    [pgCubit, storeSugCubit, storeId],
  );

  const id = String(storeId);
  // Pushes a named route with the store id and, if given, the gateway id as text: store 105 with
  // gateway 7 gives `id` "105" and `mr_id` "7". The loose null check leaves `mr_id` out for both
  // null and undefined, yet would keep an id of 0.
  const open = (route: string, gatewayId?: number | null) =>
    void router.pushNamed(route, {
      pathParameters: gatewayId == null ? { id } : { id, mr_id: String(gatewayId) },
    });
  // Takes no argument, so a terminal passed by the picker is ignored; the cashback page reads the
  // selected one from `StoreSuggestionCubit` itself.
  const openCashBacks = () => open('store-cash-backs');
  const pickTerminal = () => void selectPosDialog(router, openCashBacks, storeId);

  let body: ReactNode = null;
  // The id check covers the first render after `storeId` changes, when the old store is still in
  // state because effects run after rendering. Without it the previous store's hub would show
  // briefly under the new id.
  if (store && store.id === storeId) {
    const credit = store.credit === true;
    // All decisions about what is visible are made in this call; the code below only maps its
    // result to components, so a change of the rules belongs there.
    const sections = hubSections({
      credit,
      owner: store.owner,
      user,
      merchantsList: pg.merchantsList,
      getStoreMerchantsStatus: pg.getStoreMerchantsStatus,
      selectedMerchant: pg.selectedMerchant,
      storePspList: sug.storePspList,
      getStorePspListStatus: sug.getStorePspListStatus,
      selectedStorePspId: sug.selectedStorePspId,
    });
    // Built inside the component because the texts come from the translations hook, while icons
    // and routes are constant and stay in the tables above.
    const gatewayTitles: Record<GatewayRow, string> = {
      transactions: t.transactions,
      paymentLink: t.createPaymentLink,
      payWithCode: t.localPayWithCode,
      settlements: t.settlementOf,
      gatewayInfo: t.gatewayInfo,
    };
    const menuTitles: Record<HubMenuRow, string> = {
      specialProducts: t.suggestedProducts,
      comments: t.comments,
      editStore: t.editStore,
    };
    const openGatewayPicker = () =>
      void appModalBottomSheetDialog<void>({
        title: '',
        subTitle: '',
        // Reads the cubit's current state instead of the rendered `pg`, so the sheet is built from
        // the gateways and selection held at that moment.
        builder: (sheet) => (
          <GatewayPicker
            sheet={sheet}
            gateways={pgCubit.state.merchantsList ?? []}
            selectedId={pgCubit.state.selectedMerchant?.id ?? null}
            canCreate={managesStores(user)}
            onPick={(gateway) => pgCubit.selectMerchant(gateway)}
            onCreate={() => open('create-gateway-login')}
          />
        ),
      });

    // `create` gives a single strip, `box` a header with the allowed rows, and any other kind
    // nothing. The `gatewayInfo` row opens with the id of the selected gateway, or without one if
    // none is selected; the other rows use the cubit's `gatewayId`, read at the tap.
    const g = sections.gateway;
    const gatewaySection =
      g.kind === 'create' ? (
        <EntryBox title={t.createGateway} onTap={() => open('create-gateway-login')} />
      ) : g.kind === 'box' ? (
        <BorderedBox label={t.selectedGateway}>
          <BoxHeader
            title={t.selectedGateway}
            name={pg.selectedMerchant?.name ?? ''}
            pickLabel={t.selectGateway}
            onPick={openGatewayPicker}
          />
          {g.rows.map((row, i) => (
            <Fragment key={row}>
              {i > 0 ? <AppDivider /> : null}
              <MenuRow
                title={gatewayTitles[row]}
                icon={gatewayRowTable[row].icon}
                hasBorder={false}
                onTap={() =>
                  open(
                    gatewayRowTable[row].route,
                    row === 'gatewayInfo' ? (pg.selectedMerchant?.id ?? null) : pgCubit.gatewayId,
                  )
                }
              />
            </Fragment>
          ))}
        </BorderedBox>
      ) : null;

    // `create` leads to the page for a new terminal, `select` asks for a terminal before any
    // cashbacks open, and `cashBack` shows the chosen one with a way to change it. Other kinds
    // show nothing.
    const ts = sections.terminal;
    const terminalSection =
      ts.kind === 'create' ? (
        <EntryBox
          title={t.createNewPos}
          onTap={() => {
            // The known terminals travel along as `extra`, an empty list standing for none loaded.
            // When the push settles, the list is fetched again so that changes made on that page
            // reach the hub.
            void router
              .pushNamed('store-psp-list', { pathParameters: { id }, extra: sug.storePspList ?? [] })
              .then(() => storeSugCubit.getStorePspList(storeId, { loadingStatus: false }));
          }}
        />
      ) : ts.kind === 'select' ? (
        <EntryBox title={t.cacheBackTransactions} trailingText={t.selectTerminal} onTap={pickTerminal} />
      ) : ts.kind === 'cashBack' ? (
        <BorderedBox label={t.cacheBackTransactions}>
          <BoxHeader
            title={t.cacheBackTransactions}
            name={sug.selectedStorePspName ?? ''}
            pickLabel={t.selectTerminal}
            onPick={pickTerminal}
          />
          {ts.showTransactions ? (
            <MenuRow
              title={t.transactions}
              icon="assets/icons/Transaction.svg"
              hasBorder={false}
              onTap={openCashBacks}
            />
          ) : null}
        </BorderedBox>
      ) : null;

    // On failure the menu and whichever sections remain are still drawn under the error. Retry
    // calls `onStoreLoaded` with the store already held, which repeats only the gateway or
    // terminal request. The gateway request supplies an error text, while for terminals the
    // message is null.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
        <ReturnToUserEnv />
        {sections.failed ? (
          <AppErrorAgain
            message={credit ? pg.getStoreMerchantsError : null}
            onRetry={() => onStoreLoaded(store)}
          />
        ) : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
          {gatewaySection}
          {terminalSection}
          {sections.menu.map((row) => (
            <MenuRow
              key={row}
              title={menuTitles[row]}
              icon={menuRowTable[row].icon}
              onTap={() => open(menuRowTable[row].route)}
            />
          ))}
        </Box>
      </Box>
    );
  }

  // Rendered even while the body is null, because `onStoreLoaded` is the only way this screen gets
  // its store; waiting for a body first would leave it empty for good.
  return <GatewayBasePage storeId={storeId} title="" onStoreLoaded={onStoreLoaded} child={body} />;
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { DrawnInTurn } from '@/core/widgets/drawn_in_turn';
import { WalletsLoading } from '@/core/widgets/loading_placeholders';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { pointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { WalletBloc } from '../bloc/wallet_bloc';
import { GetHowToEarnScorviEvent } from '../bloc/wallet_event';
import { neverOnHome, WalletsListBloc } from '../bloc/wallets_list_bloc';
import { GetWalletsListEvent, type WalletsCallback } from '../bloc/wallets_list_event';
import type { WalletsListState } from '../bloc/wallets_list_state';
import { walletPictures } from '../pictures/wallet_pictures';
import {
  openLoanLanding,
  openPartnerContract,
  runActivation,
  startCreditActivation,
} from './wallet_activation';
import { balancePart, cardHeight, stackLayout, withHeldPlaces } from './wallet_amounts';

const onCard = new AppThemeTextStyles(true);

/** The unit after an amount on a coloured card. */
function UnitPill({ text }: { text: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: '8px', bgcolor: 'rgba(255, 255, 255, 0.18)', flexShrink: 0 }}
      style={onCard.rialTextStyle()}
    >
      {text}
    </Box>
  );
}

/** The loan, credit and partner wallets' way in: a pill that starts their activation. */
function ActivationButton({ walletId }: { walletId: number | null }) {
  const t = useTranslations();
  const [busy, setBusy] = useState(false);
  if (busy) return <AppLoading width={32} height={32} />;
  const activate = () => {
    setBusy(true);
    const work =
      walletId === 3
        ? openLoanLanding
        : walletId === 4 || walletId === 7
          ? startCreditActivation
          : openPartnerContract;
    void runActivation(
      () => work(),
      () => setBusy(false),
    );
  };
  return (
    <ButtonBase
      onClick={activate}
      sx={{
        position: 'relative',
        zIndex: 1,
        px: 2,
        py: 0.75,
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.9)',
      }}
    >
      <span style={new AppThemeTextStyles(false).appSmallTextStyle2()}>{t.activation}</span>
    </ButtonBase>
  );
}

function BalanceView({ wallet, showActivation }: { wallet: WalletModel | null; showActivation: boolean }) {
  const t = useTranslations();
  const rate = useBlocState(pointsToRialRate);
  const part = balancePart(wallet, rate, showActivation);
  if (part.kind === 'none') return null;
  if (part.kind === 'activation') return <ActivationButton walletId={wallet?.walletId ?? null} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        component="span"
        dir="ltr"
        style={{ ...onCard.appTitle2TextStyle({ color: '#FFFFFF', size: 18 }) }}
      >
        {appDoubleNumberFormatter(part.amount)}
      </Box>
      <UnitPill text={part.unit === 'rial' ? t.rial : <ServerName name={part.unit.currency} />} />
    </Box>
  );
}

/** The bottom of the first home card: how points are earned, opening its sheet. */
function PointsHint() {
  const t = useTranslations();
  const slug = useBlocState(useBloc(WalletBloc)).howToGetScorviSlug;
  if (!slug) return null;
  return (
    <ButtonBase
      onClick={() => void openPointsHint(slug, t.iRealized)}
      sx={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        gap: 1,
        justifyContent: 'flex-start',
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: 'rgba(255, 255, 255, 0.16)',
        color: '#FFFFFF',
        textAlign: 'start',
      }}
    >
      <AppSvgViewer path={walletPictures.info} width={20} height={20} color="#FFFFFF" />
      <span style={onCard.appSmallTextStyle2({ color: '#FFFFFF' })}>{slug.name}</span>
    </ButtonBase>
  );
}

async function openPointsHint(slug: SlugModel, gotIt: string): Promise<void> {
  const styles = new AppThemeTextStyles(false);
  await appModalBottomSheetDialog({
    title: '',
    subTitle: '',
    showCloseIcon: true,
    showDragHandle: false,
    ariaLabel: slug.name ?? undefined,
    child: (sheet) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 2 }}>
        <AppSvgViewer path={walletPictures.pointsWallet} width={140} height={110} />
        <Box component="h2" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
          {slug.name}
        </Box>
        <Box component="p" sx={{ m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {slug.description}
        </Box>
        <AppButton title={gotIt} onTap={() => sheet.close()} />
      </Box>
    ),
  });
}

export interface WalletItemProps {
  readonly wallet?: WalletModel | null;
  readonly title?: string | null;
  /** Replace the wallet's own pictures (the payment screen's online-payment card has no wallet). */
  readonly logoView?: ReactNode;
  readonly backgroundView?: ReactNode;
  readonly showHint?: boolean;
  readonly tappable?: boolean;
  readonly showActivation?: boolean;
  /** Takes the tap instead of opening the wallet page. */
  readonly onTap?: () => void;
}

/** The same wallet as far as a card can tell: each load reads every wallet anew from the reply. */
function sameWallet(a: WalletModel | null | undefined, b: WalletModel | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof WalletModel)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : x === y;
  });
}

function sameItem(a: WalletItemProps, b: WalletItemProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof WalletItemProps)[]);
  return [...keys].every((key) => (key === 'wallet' ? sameWallet(a.wallet, b.wallet) : a[key] === b[key]));
}

/**
 * One wallet card: picture, logo and name, and the balance or the way to activate the wallet. A reload
 * that brings the same wallet leaves its card as it is.
 */
export const WalletItem = memo(function WalletItem({
  wallet = null,
  title = null,
  logoView,
  backgroundView,
  showHint = false,
  tappable = false,
  showActivation = false,
  onTap,
}: WalletItemProps) {
  const t = useTranslations();
  const router = useMaybeRouter();
  const walletBloc = useBloc(WalletBloc);
  const walletId = wallet?.walletId ?? null;
  useEffect(() => {
    if (walletId === 4) walletBloc.add(new GetHowToEarnScorviEvent());
  }, [walletId, walletBloc]);
  const name = serverNameText(title ?? wallet?.name);
  const open =
    tappable && walletId !== null
      ? () => void router?.pushNamed('wallet', { pathParameters: { id: String(walletId) } })
      : undefined;
  // A list that picks a card (the payment screen) takes the tap; otherwise it opens the wallet.
  const tap = onTap ?? open;
  return (
    <Box
      data-testid="wallet-card"
      data-wallet-id={walletId ?? undefined}
      sx={{
        position: 'relative',
        height: cardHeight,
        width: '100%',
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: '#3D2A7A',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {backgroundView ?? <AppCacheImage url={wallet?.background ?? ''} fit="cover" showErrorIcon={false} />}
      </Box>
      {tap ? (
        <ButtonBase
          onClick={tap}
          aria-label={`${t.wallet} ${name}`}
          sx={{ position: 'absolute', inset: 0, borderRadius: '20px' }}
        />
      ) : null}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          '& button': { pointerEvents: 'auto' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            {logoView ?? (
              <Box sx={{ width: 32, height: 32, flexShrink: 0 }}>
                <AppCacheImage
                  url={wallet?.logo ?? ''}
                  fit="contain"
                  showErrorIcon={false}
                  showLoader={false}
                />
              </Box>
            )}
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              style={{ ...onCard.bankAndWalletNameTitleTextStyle(), color: '#FFFFFF' }}
            >
              <ServerName name={name} />
            </Box>
          </Box>
          <BalanceView wallet={wallet} showActivation={showActivation} />
        </Box>
        {showHint ? <PointsHint /> : null}
      </Box>
    </Box>
  );
}, sameItem);

export interface WalletsListProps {
  readonly onTap?: (item: WalletItemProps) => void;
  readonly walletsCallback?: WalletsCallback | null;
  /** The card chosen elsewhere on the payment screen: hidden here. */
  readonly selectedName?: string | null;
  /** One more card drawn last, in front (the payment screen's online payment). */
  readonly extraItem?: WalletItemProps | null;
  readonly showHint?: boolean;
  /** The payment's wallet: the list offered for paying it (0 counts as none). */
  readonly walletId?: number | null;
  readonly spacing?: number;
  readonly showActivation?: boolean;
  readonly txAuthority?: string | null;
  readonly loadSharingBalances?: boolean;
  readonly loadOnStart?: boolean;
}

/** The user's wallets as one overlapping pile, with its loading, error and empty views. */
export function WalletsList({
  onTap,
  walletsCallback = null,
  selectedName = null,
  extraItem = null,
  showHint = false,
  walletId = null,
  spacing = 8,
  showActivation = false,
  txAuthority = null,
  loadSharingBalances = false,
  loadOnStart = false,
}: WalletsListProps) {
  const bloc = useBloc(WalletsListBloc);
  const state = useShownWalletsState(bloc);
  const load = useCallback(
    () => bloc.add(new GetWalletsListEvent({ walletId, walletsCallback, txAuthority, loadSharingBalances })),
    [bloc, walletId, walletsCallback, txAuthority, loadSharingBalances],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once, when it is first shown
  useEffect(() => {
    if (loadOnStart) load();
  }, []);
  return (
    <WalletsPile
      state={state}
      onRetry={load}
      onTap={onTap}
      selectedName={selectedName}
      extraItem={extraItem}
      showHint={showHint}
      walletId={walletId}
      spacing={spacing}
      showActivation={showActivation}
    />
  );
}

/**
 * The list's state as the pile draws it: a loaded pile is built in slices after the answer, not in the
 * task that takes it; the loader of a new load shows at once.
 */
function useShownWalletsState(bloc: WalletsListBloc): WalletsListState {
  return useDeferredBlocState(bloc, (s) => s.status === Status.initial);
}

/**
 * Whether the home's pile has had its first answer (the wallets, their error or that there are none)
 * and stands at its height: what lies below it waits for this, so that the pile's coming does not push
 * it down. Stays true.
 */
export function useWalletPileShaped(): boolean {
  const state = useShownWalletsState(useBloc(WalletsListBloc));
  const [shaped, setShaped] = useState(false);
  if (!shaped && state.status !== Status.initial) setShaped(true);
  return shaped || state.status !== Status.initial;
}

interface WalletsPileProps
  extends Pick<WalletsListProps, 'onTap'>,
    Required<Pick<WalletsListProps, 'extraItem' | 'selectedName' | 'walletId' | 'spacing'>> {
  readonly state: WalletsListState;
  readonly onRetry: () => void;
  readonly showHint: boolean;
  readonly showActivation: boolean;
}

/** A card of the pile: a wallet, or the place held for a merchant-sharing wallet still due (its id). */
type PileEntry = WalletModel | number;

/** Drawn again only for another state or props, not each time the page around it is. */
const WalletsPile = memo(function WalletsPile({
  state,
  onRetry,
  onTap,
  selectedName,
  extraItem,
  showHint,
  walletId,
  spacing,
  showActivation,
}: WalletsPileProps) {
  const loading = state.status === Status.initial || (walletId !== null && state.walletsForPay === null);
  const forPayment = walletId !== null && walletId !== 0 && state.walletsForPay !== null;
  const loaded =
    loading || state.status === Status.failure
      ? null
      : ((forPayment ? state.walletsForPay : state.walletListModel) ?? []);
  // On the home each merchant-sharing wallet whose balance is still due has its place in the pile from
  // the list's answer on, so that nothing moves when it comes: the wallets held for since the load began.
  const held = useRef<number[]>([]);
  if (loading) held.current = [];
  else if (walletId === null && loaded !== null) {
    for (const id of state.sharingBalancesDue) {
      const listed = loaded.some((wallet) => wallet.walletId === id);
      if (id !== neverOnHome && !listed && !held.current.includes(id)) held.current.push(id);
    }
  }
  const entries: readonly PileEntry[] | null =
    loaded !== null && walletId === null
      ? withHeldPlaces(loaded, state.sharingBalancesDue, held.current)
      : loaded;
  // The cards last shown stay built, out of sight, while the next load runs (each tap on the home tab
  // loads anew): the loader shows at their height, and the answer updates those cards in place, where
  // taking them down and building them again, pictures and all, made long tasks of both.
  const [kept, keep] = useState<readonly PileEntry[] | null>(null);
  const fresh = entries !== null && entries.length > 0 ? entries : null;
  if (entries !== null && !samePile(fresh, kept)) keep(fresh);
  // the kept array while its cards are the same, so that the cards are not drawn again
  const shown = fresh !== null && samePile(fresh, kept) ? kept : fresh;
  const pile = shown ?? (entries === null ? kept : null);
  let other: ReactNode = null;
  if (loading) {
    const slots = kept ? pileLayout(kept, extraItem, selectedName, spacing).layout : undefined;

    other = (
      <Box sx={{ minHeight: slots ? undefined : 260 }}>
        <AppLoading child={<WalletsLoading slots={slots} cardHeight={cardHeight} />} />
      </Box>
    );
  } else if (state.status === Status.failure) {
    other = <AppErrorAgain message={state.errorMessage} onRetry={onRetry} />;
  } else if (shown === null) {
    other = <AppEmptyData />;
  }
  return (
    <>
      {other}
      {pile ? (
        <PileCards
          entries={pile}
          hidden={shown === null}
          onTap={onTap}
          selectedName={selectedName}
          extraItem={extraItem}
          showHint={showHint}
          spacing={spacing}
          showActivation={showActivation}
        />
      ) : null}
    </>
  );
});

/** The same cards in the same places: a pile kept as it is when only its array is new. */
function samePile(a: readonly PileEntry[] | null, b: readonly PileEntry[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, i) => entry === b[i]);
}

/** The pile's cards and where each lies: built from the last to the first, the first in front. */
function pileLayout(
  entries: readonly PileEntry[],
  extraItem: WalletItemProps | null,
  selectedName: string | null,
  spacing: number,
) {
  const names = entries.map((entry) => (typeof entry === 'number' ? null : entry.name));
  if (extraItem) names.push(extraItem.wallet?.name ?? extraItem.title ?? null);
  const layout = stackLayout(names, selectedName, spacing);
  return { layout, height: Math.max(0, ...layout.map((slot) => slot.top + slot.height)) };
}

interface PileCardsProps
  extends Pick<
    WalletsPileProps,
    'onTap' | 'selectedName' | 'extraItem' | 'showHint' | 'spacing' | 'showActivation'
  > {
  readonly entries: readonly PileEntry[];
  /** Kept while the next load runs: out of sight, out of the way of taps and keys. */
  readonly hidden: boolean;
}

function PileCards({
  entries,
  hidden,
  onTap,
  selectedName,
  extraItem,
  showHint,
  spacing,
  showActivation,
}: PileCardsProps) {
  const pile = useMemo(() => {
    const items: (WalletItemProps | number)[] = entries.map((entry, index) =>
      typeof entry === 'number'
        ? entry
        : {
            wallet: entry,
            showHint: index === 0 && showHint,
            tappable: selectedName === null,
            showActivation,
          },
    );
    if (extraItem) items.push(extraItem);
    return { items, ...pileLayout(entries, extraItem, selectedName, spacing) };
  }, [entries, showHint, selectedName, showActivation, extraItem, spacing]);
  return (
    <Box
      data-testid="wallets-list"
      sx={{ position: 'relative', transition: 'height 300ms' }}
      style={hidden ? { display: 'none', height: pile.height } : { height: pile.height }}
    >
      <PileSlots items={pile.items} layout={pile.layout} onTap={onTap} />
    </Box>
  );
}

/** The place of a merchant-sharing wallet whose balance is on its way: a card's shape, shimmering. */
function HeldCard() {
  return (
    <Box sx={{ height: cardHeight, borderRadius: '20px', overflow: 'hidden', bgcolor: 'background.default' }}>
      <AppLoading child={<ShimmerBlock height={cardHeight} radius={20} />} />
    </Box>
  );
}

/** The cards themselves: not drawn again when only whether the pile shows changes. */
const PileSlots = memo(function PileSlots({
  items,
  layout,
  onTap,
}: {
  items: readonly (WalletItemProps | number)[];
  layout: ReturnType<typeof stackLayout>;
  onTap: WalletsListProps['onTap'];
}) {
  // Drawn from the last to the first: the first card comes last in the document, in front.
  const order = items.map((_, i) => i).reverse();
  const slot = (i: number, held = false) => {
    const item = items[i];
    return (
      <Box
        key={typeof item === 'number' ? `held-${item}` : (item.wallet?.walletId ?? `extra-${i}`)}
        data-testid={typeof item === 'number' || held ? 'held-wallet-place' : undefined}
        sx={{
          position: 'absolute',
          insetInline: 0,
          overflow: 'hidden',
          transition: 'top 300ms, height 300ms',
        }}
        style={{ top: layout[i].top, height: layout[i].height }}
        aria-hidden={layout[i].height === 0 || held ? true : undefined}
        inert={layout[i].height === 0 || held ? true : undefined}
      >
        {typeof item === 'number' || held ? (
          <HeldCard />
        ) : (
          <WalletItem {...item} onTap={onTap ? () => onTap(item) : undefined} />
        )}
      </Box>
    );
  };
  // The cards behind the first few come a frame later, their places shimmering meanwhile: each has its
  // place in the pile already, so nothing moves when they do, and a slow phone's frame does not hold
  // the whole pile.
  const back = order.filter((i) => i >= cardsDrawnFirst);
  return (
    <>
      {back.length > 0 ? (
        <DrawnInTurn placeholder={back.map((i) => slot(i, true))}>{back.map((i) => slot(i))}</DrawnInTurn>
      ) : null}
      {order.filter((i) => i < cardsDrawnFirst).map((i) => slot(i))}
    </>
  );
});

/** The cards at the front of the pile, drawn with its first frame. */
const cardsDrawnFirst = 3;

// The store page's top sections: the floating logo with its cashback badge, the favourite mark, the
// name and status line, the strip of specifications, the online description and website button, and
// how cashback is earned.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { isolatedServerName } from '@/core/utils/formatters/server_name';
import { BulletWidget } from '@/core/widgets/app_badge';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { type TapAction, useOneShotTap } from '@/core/widgets/one_shot_tap';
import { readableColor } from '@/core/widgets/readable_color';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreType } from '../../../domain/entities/store_enums';
import { StoreBranchesCubit } from '../../bloc/store_branches_cubit';
import { StoreDetailsBloc } from '../../bloc/store_details_bloc';
import { storePagePictures } from '../../pictures/store_page_pictures';
import {
  categoryListRoute,
  rewardBadgeText,
  type SpecItem,
  specsStrip,
  storeHost,
  storeKind,
} from '../../store_page_rules';

/**
 * One instance for the module, so it is not created again on each render of the website button.
 */
const launcher = new AppUrlLauncher();

/**
 * The common way for these sections to read the page's store. It subscribes to the bloc, so a
 * component using it renders again when the state changes, and it gives null while no store is
 * held, which each caller has to handle.
 */
function useHeldStore(): StoreEntity | null {
  return useBlocState(useBloc(StoreDetailsBloc)).storeEntity;
}

/** The installment mark beside the credit picture, in the page's language. */
function BnplBadge() {
  const t = useTranslations();
  return (
    <Box sx={{ height: 28, display: 'flex', alignItems: 'center' }}>
      <Box
        component="span"
        data-testid="bnpl-badge"
        sx={{
          minWidth: 38,
          px: 1,
          borderRadius: '9px',
          bgcolor: '#7A3FE4',
          color: AppColors.white,
          fontSize: 10,
          fontWeight: 700,
          lineHeight: '18px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          boxSizing: 'border-box',
        }}
      >
        {t.bnpl}
      </Box>
    </Box>
  );
}

/** The floating logo, with the cashback badge over its lower edge. */
export function StoreFabWidget() {
  const t = useTranslations();
  const store = useHeldStore();
  const english = useIsEnglish();
  // Without a store the percentage is passed as null. A result that is empty or null leaves the
  // badge out completely, so no empty red pill sits on the logo.
  const badge = rewardBadgeText(store?.rewardPercent ?? null, english);
  // The || chain skips empty strings as well as missing values: an icon of '' with a category icon
  // of 'food.png' gives 'food.png'. With neither, the image gets an empty address. Unlike most
  // sections here, the logo is drawn even before the store arrives.
  const logo = store?.icon || store?.category?.v4Icon || '';
  return (
    <Box sx={{ position: 'relative', width: 110, height: 110, display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          bgcolor: 'background.default',
          p: '10px',
          boxSizing: 'border-box',
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        <AppCacheImage url={logo} width="100%" height="100%" fit="cover" alt={t.storeLogo} />
      </Box>
      {badge ? (
        <Box
          data-testid="store-reward-badge"
          sx={{
            position: 'absolute',
            bottom: -6,
            insetInlineStart: 16,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '6px',
            py: '2px',
            borderRadius: 999,
            border: '3px solid #fff',
            // a deeper red than the brand's, so the small white text reads
            bgcolor: '#D7263D',
            color: '#fff',
            fontSize: 12,
          }}
        >
          <Box sx={{ borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.3)', display: 'flex' }}>
            <AppSvgViewer path={storePagePictures.backwardRearward} width={18} height={18} color="#fff" />
          </Box>
          <span dir="ltr">{badge}</span>
        </Box>
      ) : null}
    </Box>
  );
}

/** The header's bookmark: filled while the store is saved. */
export function StoreFavoriteIcon({ onTap }: { readonly onTap: TapAction }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  const store = useHeldStore();
  // Only an explicit true counts as saved; a missing store or an unset flag shows the outline
  // bookmark. The value drives the picture, its colour and the pressed state together, so they
  // cannot disagree.
  const saved = store?.isFavorite === true;
  // the mark shows the change at once; until the server has it, a further tap changes nothing
  const { tap, busy } = useOneShotTap(onTap);
  // The busy attribute is given as undefined when idle, which makes React leave it out, whereas
  // false would be written out as text. The pressed state tells a screen reader what the filled
  // picture tells the eye.
  return (
    <IconButton
      aria-label={t.favorites}
      aria-pressed={saved}
      aria-busy={busy || undefined}
      onClick={tap}
      data-testid="store-favorite"
    >
      <AppSvgViewer
        path={saved ? 'assets/icons/bookmarkFavoriteFill.svg' : 'assets/icons/BookmarkFavorite.svg'}
        width={22}
        height={22}
        color={saved ? primary : undefined}
        useThemeColor={!saved}
      />
    </IconButton>
  );
}

/** The store's name and, by kind, its branch count, website host, or open state and distance. */
export function StoreDetailsHeader() {
  const t = useTranslations();
  // The bloc itself is kept, not just its state, because the open state and the distance below
  // come from its methods.
  const bloc = useBloc(StoreDetailsBloc);
  const store = useBlocState(bloc).storeEntity;
  // Comes from a separate cubit from the store, so the branch count can arrive later than the name
  // and brings its own render when it does.
  const branches = useBlocState(useBloc(StoreBranchesCubit));
  // Optional, so the header can also be drawn where there is no router; the edit button then does
  // nothing when tapped.
  const router = useMaybeRouter();
  // the attention red is too light for text on a light page
  const closedColor = readableColor(AppColors.colorAttention, useTheme().palette.background.default);
  // Placed after the last hook on purpose. Returning earlier would change the number of hooks
  // between the loading render and the loaded one, which React does not allow.
  if (!store) return null;
  // Decides which single line goes under the name: a count for credit, the host for online, the
  // open state and distance for inStore. It also removes the edit button from credit stores.
  const kind = storeKind(store);
  // Worked out on every render, whatever the kind, but shown only for inStore.
  const open = bloc.storeWorkStatus();
  // A branch count of 0 hides its line, while 3 gives "3" followed by the translated word. The
  // closing time is built from a whole hour, so a closeHour of 22 reads 22:00. Hours and host are
  // forced left to right, so a right-to-left page does not reorder their parts.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppTitleText text={<ServerName name={store.name} />} maxLines={2} component="h1" />
        {kind !== 'credit' ? (
          <IconButton
            aria-label={t.editStoreRequest}
            onClick={() =>
              void router?.pushNamed('edit-store-request', { pathParameters: { id: String(store.id) } })
            }
          >
            <AppSvgViewer path={storePagePictures.edit} width={24} height={24} useThemeColor />
          </IconButton>
        ) : null}
      </Box>
      {kind === 'credit' && branches.count !== 0 ? (
        <Box sx={{ pb: 2 }} data-testid="store-branch-count">
          <AppLightText text={`${branches.count} ${t.branch}`} />
        </Box>
      ) : null}
      {kind === 'online' ? (
        <Box data-testid="store-host" dir="ltr">
          <AppLightText text={storeHost(store.url)} textDirection="ltr" />
        </Box>
      ) : null}
      {kind === 'inStore' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pt: 1 }} data-testid="store-open-line">
          {open ? (
            <>
              <Box component="span" sx={{ color: AppColors.greenColor, fontWeight: 500 }}>
                {t.isOpen}
              </Box>
              <AppLightText text={t.until} />
              <span dir="ltr">
                <AppLightText text={`${store.closeHour}:00`} />
              </span>
            </>
          ) : (
            <Box component="span" sx={{ color: closedColor, fontWeight: 500 }}>
              {t.isClose}
            </Box>
          )}
          <BulletWidget />
          <AppLightText text={bloc.getStoreDistance()} />
          <AppLightText text={t.untilYou} />
        </Box>
      ) : null}
    </Box>
  );
}

/** One item of the strip: title, picture and value, with an arrow when it does something. */
export function StoreSpecItem({
  title,
  picture,
  value,
  onTap,
}: {
  readonly title: string;
  /**
   * A ready-made node, so that each caller can supply an icon, a row of logos or a number with a
   * star. It is centred in a box 32 pixels high, which keeps titles and values level along the
   * strip.
   */
  readonly picture: ReactNode;
  readonly value: ReactNode;
  /**
   * Its presence changes three things together: the arrow after the value, the button around the
   * body and the accessible name. An item without it is plain text, so nothing looks tappable that
   * is not.
   */
  readonly onTap?: () => void;
}) {
  const english = useIsEnglish();
  // Generated for each item, because the strip holds several on one page and fixed ids would
  // collide, leaving a button labelled by another item's text.
  const titleId = useId();
  const valueId = useId();
  // Shared by both return paths below, so a tappable item and a plain one have the same layout and
  // height.
  const body = (
    <Box
      sx={{
        px: 1.5,
        py: 1,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        minWidth: 96,
      }}
    >
      <Box component="span" id={titleId} sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>
        {title}
      </Box>
      <Box sx={{ height: 32, display: 'flex', alignItems: 'center' }}>{picture}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          id={valueId}
          sx={{ fontSize: 13, color: AppColors.lightTextColor, whiteSpace: 'nowrap' }}
        >
          {value}
        </Box>
        {onTap ? (
          <AppSvgViewer
            path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
            width={22}
            height={22}
            color={AppColors.lightTextColor}
          />
        ) : null}
      </Box>
    </Box>
  );
  // A plain box and not a disabled button, so assistive technology does not announce a control
  // where there is nothing to do.
  if (!onTap) return <Box sx={{ height: '100%' }}>{body}</Box>;
  // The name is built from the title and value elements only, which keeps the picture's contents,
  // such as the "+3" beside the logos, out of what is read aloud.
  return (
    <ButtonBase
      onClick={onTap}
      aria-labelledby={`${titleId} ${valueId}`}
      sx={{ borderRadius: '16px', height: '100%', display: 'block', textAlign: 'inherit', font: 'inherit' }}
    >
      {body}
    </ButtonBase>
  );
}

/**
 * Shrinking is turned off because the line sits in a flex row that can overflow; otherwise its
 * single pixel of width could be squeezed away.
 */
function VerticalDivider() {
  return <Box aria-hidden sx={{ width: '1px', my: 2, bgcolor: 'divider', flexShrink: 0 }} />;
}

/**
 * What the page has to do itself for the strip, mostly because it means opening something outside
 * it. The category item is missing here since it navigates through the router on its own, and the
 * payment method item has no tap.
 */
export interface StoreSpecsActions {
  readonly onTerminals: () => void;
  readonly onPayWithQr: () => void;
  readonly onRating: () => void;
}

/** The horizontal strip of the store's terminals, QR payment, payment method, category and rating. */
export function StoreDetailsSpecs({ actions }: { readonly actions: StoreSpecsActions }) {
  const t = useTranslations();
  const store = useHeldStore();
  const router = useMaybeRouter();
  // Returning here also narrows the store for the closure below, which can then read its fields
  // without a null check.
  if (!store) return null;
  // Turns one strip entry into its picture, text and tap. Dividers are handled by the caller
  // before this is reached, so they have no case here.
  const item = (entry: SpecItem): ReactNode => {
    // The key also tells TypeScript which fields the entry has, so count, bnpl and rating are each
    // reachable only in their own case. For terminals, a count of 5 with two icons and more set to
    // 3 draws two logos and "+3", with the value starting at 5; more set to null draws no extra
    // box, and a cash register replaces logos and number alike.
    switch (entry.key) {
      case 'terminals':
        return (
          <StoreSpecItem
            title={t.psps}
            value={entry.picture.kind === 'cashRegister' ? t.allCashier : `${entry.count} ${t.cardReader}`}
            onTap={actions.onTerminals}
            picture={
              entry.picture.kind === 'cashRegister' ? (
                <AppSvgViewer path={storePagePictures.cashierMachine} width={28} height={28} useThemeColor />
              ) : (
                <Box sx={{ display: 'flex', gap: '4px' }} dir="ltr" data-testid="store-terminal-logos">
                  {entry.picture.icons.map((icon, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed strip of at most two logos
                    <Box key={i} sx={{ width: 32, height: 32, borderRadius: '6px', overflow: 'hidden' }}>
                      <AppCacheImage url={icon} width={32} height={32} fit="fitWidth" />
                    </Box>
                  ))}
                  {entry.picture.more !== null ? (
                    <Box
                      sx={{
                        width: 32,
                        height: 32,
                        borderRadius: '6px',
                        bgcolor: AppColors.lightGray,
                        color: AppColors.textColor,
                        display: 'grid',
                        placeItems: 'center',
                        fontSize: 13,
                      }}
                    >
                      {`+${entry.picture.more}`}
                    </Box>
                  ) : null}
                </Box>
              )
            }
          />
        );
      // Entirely fixed text and picture; the entry carries nothing that is used here. Whether the
      // item appears at all is decided in specsStrip.
      case 'payWithQr':
        return (
          <StoreSpecItem
            title={t.payWithQr}
            value={t.HowToUse}
            onTap={actions.onPayWithQr}
            picture={<AppSvgViewer path="assets/icons/check_fill.svg" width={32} height={32} />}
          />
        );
      // The one flag picks the wording and adds the installment badge, so text and picture stay in
      // step. With no onTap, StoreSpecItem draws this as plain content without an arrow.
      case 'payMethod':
        return (
          <StoreSpecItem
            title={t.payMethod}
            value={entry.bnpl ? t.loanAndBnpl : t.buyLoan}
            picture={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                {entry.bnpl ? <BnplBadge /> : null}
                <Box sx={{ borderRadius: '30px', bgcolor: 'background.default', display: 'flex' }}>
                  <AppSvgViewer path={storePagePictures.creditStores} width={28} height={28} useThemeColor />
                </Box>
              </Box>
            }
          />
        );
      case 'category': {
        // Worked out from the store at render, so the tap uses the route that belongs to the store
        // being shown. The braces around the case keep this constant local to it.
        const route = categoryListRoute(store);
        return (
          <StoreSpecItem
            title={t.category}
            value={<ServerName name={store.category?.name} />}
            onTap={() => void router?.pushNamed(route.name, { queryParameters: route.query })}
            picture={
              <Box sx={{ width: 24, height: 24, borderRadius: '50%', overflow: 'hidden' }}>
                <AppCacheImage url={store.category?.v4Icon ?? ''} width={24} height={24} />
              </Box>
            }
          />
        );
      }
      // Two different figures: the picture shows the rating itself and the value the number of
      // comments. The rating is set left to right, so its digits and separator keep their order on
      // a right-to-left page.
      case 'rating':
        return (
          <StoreSpecItem
            title={t.feedBacks}
            value={`${entry.comments} ${t.feedBack}`}
            onTap={actions.onRating}
            picture={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box component="span" dir="ltr" sx={{ pt: '5px', fontWeight: 500 }}>
                  {entry.rating}
                </Box>
                <AppSvgViewer path="assets/icons/star-favorite.svg" width={22} height={22} />
              </Box>
            }
          />
        );
    }
  };
  // Dividers may repeat and are keyed by their place, while the other entries are keyed by name,
  // so specsStrip must not give the same name twice. Items do not shrink; when they are wider than
  // the screen, the row scrolls sideways instead.
  return (
    <Box
      data-testid="store-specs"
      sx={{ height: 110, display: 'flex', overflowX: 'auto', px: 2, alignItems: 'stretch', width: '100%' }}
    >
      {specsStrip(store).map((entry, i) =>
        entry.key === 'divider' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole
          <VerticalDivider key={i} />
        ) : (
          <Box key={entry.key} data-spec={entry.key} sx={{ flexShrink: 0 }}>
            {item(entry)}
          </Box>
        ),
      )}
    </Box>
  );
}

/** An online store's own words about itself. */
export function OnlineStoreDescription() {
  const store = useHeldStore();
  // Three cases show nothing: no store yet, a type of 0, and a null or empty description. Only
  // type 0 is ruled out, so a store of another type, or with none set, shows its description if it
  // has one.
  if (!store || store.type === 0 || !store.description) return null;
  return (
    <Box sx={{ p: 2, width: '100%', boxSizing: 'border-box' }}>
      <AppLightText text={store.description} />
    </Box>
  );
}

/** The online store's bottom bar: its website in the browser. */
export function OpenOnlineStoreWebsiteButton({ url }: { readonly url: string }) {
  // The address comes from the caller and not from the bloc, so this bar needs no store and can be
  // drawn without StoreDetailsBloc.
  const t = useTranslations();
  return (
    <Box sx={{ height: 85, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1.5 }}>
      <AppButton
        title={t.viewSite}
        trailingIcon={storePagePictures.arrowTopRightSmall}
        onTap={() => void launcher.launchURL(url)}
      />
    </Box>
  );
}

/**
 * Equal flex shares give the three steps the same width, and the zero minimum width lets long text
 * wrap instead of pushing its neighbours aside. Padding is counted inside the 80-pixel box, so a
 * padded picture has less room while the column keeps its size.
 */
function PointsStep({ image, text, padded }: { image: string; text: string; padded: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Box sx={{ width: 80, height: 56, px: padded ? 1 : 0, boxSizing: 'border-box' }}>
        <AppSvgViewer path={image} width={80} height={56} />
      </Box>
      <Box component="span" sx={{ mt: 2, fontSize: 12, textAlign: 'center' }}>
        {text}
      </Box>
    </Box>
  );
}

/** The three steps to cashback: add cards, pay at the store's terminal, get money back. */
export function HowToGetPointsWidget({
  pspName,
  type,
}: {
  /**
   * Placed into the sentence of the second step, so it should be the name as a user would
   * recognise it on the terminal.
   */
  readonly pspName: string;
  /**
   * Affects only the second step's picture: local shows a card terminal, and every other type
   * shows the online payment picture.
   */
  readonly type: StoreType;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const primary = usePrimaryColor();
  // One element used in both gaps, which React allows because elements are only descriptions. Here
  // a single right-pointing picture is mirrored for right-to-left pages, unlike StoreSpecItem,
  // which switches between two files; both arrows therefore follow the order of the steps.
  const arrow = (
    <Box aria-hidden sx={{ mt: '30px', mx: '4px', color: primary, display: 'flex' }}>
      <AppSvgViewer
        path="assets/icons/angleRight.svg"
        width={20}
        height={20}
        color={primary}
        mirrorInRtl={!english}
      />
    </Box>
  );
  // The light surface gets a fixed tint and so needs a fixed text colour to go with it. On the
  // dark theme the colour is left undefined, and the text inherits the theme's own.
  return (
    <Box sx={{ px: 2, py: 1, width: '100%', boxSizing: 'border-box' }}>
      <AppTitleText text={t.howToGetPointsInStore} component="h2" />
      <Box
        sx={{
          mt: 2,
          py: 2,
          px: 1,
          borderRadius: '16px',
          bgcolor: dark ? 'background.paper' : AppColors.primarySurfaceColor,
          color: dark ? undefined : AppColors.textColor,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <PointsStep image={storePagePictures.bankCards} text={t.addYourBankCards} padded />
        {arrow}
        <PointsStep
          image={type === StoreType.local ? storePagePictures.pos : storePagePictures.onlinePsp}
          text={t.payWithTheSpecificPos({ pos: isolatedServerName(pspName) })}
          padded={false}
        />
        {arrow}
        <PointsStep image={storePagePictures.pointsCard} text={t.getPointsInYourWallet} padded />
      </Box>
    </Box>
  );
}

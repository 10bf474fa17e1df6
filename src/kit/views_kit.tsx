/*
 * Renders a single page that shows the shared widgets in four sections, fed with sample values and
 * local state instead of backend data. The last line starts it: the query string is parsed into
 * params and passed to mountKitPage with a callback that builds the page. The paged list has the
 * longest control path: a gate runs the page loader, the loader reports each outcome to a refresh
 * controller, and the row count it sets drives the list builder. Hidden spans with test ids put
 * internal state such as row count and tab index into the DOM, where a test can read it.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { AppBadge, BulletWidget, Dot } from '@/core/widgets/app_badge';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppCard, SummeryDataCard } from '@/core/widgets/app_card';
import { AppCircleCheckbox, SelectedCheckWidget } from '@/core/widgets/app_checkbox';
import { AppChip } from '@/core/widgets/app_chip';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppMainNavigation } from '@/core/widgets/app_main_navigation';
import { AppPullToRefresh } from '@/core/widgets/app_pull_to_refresh';
import { AppRatingBar } from '@/core/widgets/app_rating_bar';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTabBar } from '@/core/widgets/app_tab_bar';
import { TitleWithSeeAllWidget } from '@/core/widgets/app_titles';
import { AppWarning } from '@/core/widgets/app_warning';
import { DeBouncer } from '@/core/widgets/debouncer';
import { appEndOfScrollDetector, PagedLoadGate } from '@/core/widgets/end_of_scroll';
import { GoodPayerWidget } from '@/core/widgets/good_payer_chart';
import { LottieViewer } from '@/core/widgets/lottie_viewer';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { AppPageIndicator, PageController } from '@/core/widgets/page_indicator';
import { RefreshController } from '@/core/widgets/refresh_controller';
import { PointWidget, RateWidget, RialWidget, ScoreWidget } from '@/core/widgets/rial_widget';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { TransactionDetailWidget, TransactionWidget } from '@/core/widgets/transaction_row';
import { VerticalStepper } from '@/core/widgets/vertical_stepper';
import { type KitParams, readKitParams } from './kit_params';
import { Section } from './kit_section';
import { mountKitPage } from './mount_kit_page';

// Fixed figures, so that screenshots compare across runs.
const sampleDate = new Date(2024, 7, 4, 9, 5);
/**
 * Rows are counted, not stored: loading page n sets the count to n * 50, so page 2 gives 100 rows
 * and the last page, 20, gives 1000.
 */
const pageSize = 50;
/**
 * Both the footer state and the loader's hasMore result are decided by this bound, so they change
 * on the same page.
 */
const lastPage = 20;
// the third page fails once, so that the footer's retry can be seen
const failingPage = 3;
/**
 * Shared by the list rows, the single transaction card and the detail dialog. Light and dark use
 * the same picture here, so a theme change does not alter the icon path.
 */
const status = { lightIcon: 'assets/icons/increase_point.svg', darkIcon: 'assets/icons/increase_point.svg' };

/**
 * The refresh controller carries loading results to the pull-to-refresh widget, while the scroll
 * controller is shared between that widget and EndProbe. Page loads go through the gate, whether
 * they begin at mount, from a pull or from the footer.
 */
function PagedList() {
  const t = useTranslations();
  // Kept for the life of the component. A controller made anew on a later render would not be the
  // one the memoised gate reports to.
  const refresh = useMemo(() => new RefreshController(), []);
  const scroll = useMemo(() => new ScrollController(), []);
  const [rows, setRows] = useState(0);
  // A ref rather than state, because the loader below is created once: it would keep seeing the
  // first render's false, and page 3 would then fail on each attempt. Changing the ref also causes
  // no render.
  const failed = useRef(false);
  // Memoised on the stable refresh controller, so the gate and its paging progress survive the
  // renders that setRows triggers. A gate rebuilt on render would also rerun the effect that
  // requests a page.
  const gate = useMemo(
    () =>
      new PagedLoadGate(async (page) => {
        // Takes the place of a network request: the outcome arrives 400 ms later, which leaves
        // time for the loading state to be seen.
        await new Promise((resolve) => setTimeout(resolve, 400));
        // The flag is set before the throw, so a second request for page 3 passes this check. The
        // failed attempt leaves the count at 100, and the successful one raises it to 150.
        if (page === failingPage && !failed.current) {
          failed.current = true;
          // The footer is told here and the gate learns of the failure from the rejection, so both
          // steps are needed. Throwing also skips the row update and the completion calls below.
          refresh.loadFailed();
          throw new Error('the demo page fails once');
        }
        // The count is set outright instead of being added to, so loading a page twice cannot
        // count its rows twice, and a refresh that loads page 1 shrinks the list back to 50.
        setRows(page * pageSize);
        // Page 1 is what ends a refresh, and the first load at mount passes through here too. The
        // footer reset comes before the footer's own result below; in the reverse order it could
        // wipe out that result.
        if (page === 1) refresh.refreshCompleted({ resetFooterState: true });
        // Page 19 still reports a completed load, while page 20 reports that there is no more
        // data.
        if (page >= lastPage) refresh.loadNoData();
        else refresh.loadComplete();
        // Must agree with the footer branch above: page 19 returns true and page 20 returns false.
        // The onLoading handler reads gate.hasMore before it asks for another page.
        return { hasMore: page < lastPage };
      }),
    [refresh],
  );
  // The list starts with zero rows, so the first page is requested on mount without waiting for a
  // scroll or a pull. The gate's identity is stable, so later renders do not request again.
  useEffect(() => {
    void gate.requestNext();
  }, [gate]);

  // The fixed height with hidden overflow gives the inner list a bounded area to scroll in.
  // Amounts follow from the row index: row 0 shows 125,000 and row 999 shows 125,000,000.
  return (
    <Box sx={{ height: 360, display: 'flex', flexDirection: 'column', borderRadius: 2, overflow: 'hidden' }}>
      <AppPullToRefresh
        label={t.transactions}
        refreshController={refresh}
        scrollController={scroll}
        showFooter
        onRefresh={() => void gate.refresh()}
        onLoading={() => {
          // With no page left the loader will not run, so nothing else would give the footer an
          // outcome for this loading request. It is reported here directly.
          if (!gate.hasMore) refresh.loadNoData();
          else void gate.requestNext();
        }}
        child={
          <AppListViewBuilder
            itemCount={rows}
            estimatedItemExtent={77}
            itemBuilder={(i) => (
              <TransactionWidget
                status={status}
                amount={(i + 1) * 125000}
                onTap={() => {}}
                subtitle={
                  <Box component="span" sx={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
                    <span>
                      {t.transaction} <span dir="ltr">{i + 1}</span>
                    </span>
                    <Dot width={4} height={4} />
                    <ShamsiDateWidget date={sampleDate} />
                  </Box>
                }
              />
            )}
          />
        }
      />
      <span data-testid="paged-rows" hidden>
        {rows}
      </span>
      <EndProbe controller={scroll} />
    </Box>
  );
}

/** Counts end-of-scroll notices, which the browser test reads. */
function EndProbe({ controller }: { controller: ScrollController }) {
  // Kept apart from PagedList's state, so a notice re-renders this small span and not the list.
  const [ends, setEnds] = useState(0);
  useEffect(() => {
    // The listener is created once per controller and would otherwise close over the first count,
    // 0. The updater form adds to the current value, so a third notice gives 3.
    const listener = () => appEndOfScrollDetector(() => setEnds((n) => n + 1), controller);
    controller.addListener(listener);
    // Removal needs the same function object that was added, which is why the listener is held in
    // a constant. Without this, an unmounted probe would go on being called.
    return () => controller.removeListener(listener);
  }, [controller]);
  return (
    <span data-testid="end-count" hidden>
      {ends}
    </span>
  );
}

/**
 * The text field is uncontrolled: the browser holds what is typed, and term changes when the
 * debouncer runs its callback. Typing therefore appears at once, while the output element follows
 * later.
 */
function DebouncedSearch() {
  const t = useTranslations();
  // One instance per mount, because successive keystrokes have to reach the same debouncer for a
  // later one to replace an earlier one, and the cleanup has to cancel that same instance.
  const debouncer = useMemo(() => new DeBouncer(700), []);
  const [term, setTerm] = useState('');
  // The effect does nothing on mount and returns the cleanup, which drops a waiting callback so
  // that it does not set state after the component is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TextField
        size="small"
        label={t.search}
        onChange={(event) => {
          // Read during the event, so the delayed callback carries the text of this keystroke and
          // does not depend on the element's value when it finally runs.
          const value = event.target.value;
          debouncer.run(() => setTerm(value));
        }}
      />
      <output data-testid="debounced-term">{term}</output>
    </Box>
  );
}

/**
 * Deletion goes by position, not by text, so two chips with equal labels would still be removed
 * one at a time. Removing index 1 of the five leaves four, and the old index 2 becomes index 1.
 */
function Chips() {
  const t = useTranslations();
  // The translations seed the state on the first render; after that the array changes through
  // deletions alone.
  const [labels, setLabels] = useState([t.all, t.pending, t.success, t.inactive, t.activeLabel]);
  return (
    <AppListViewBuilder
      scrollDirection="horizontal"
      shrinkWrap
      label={t.select}
      itemCount={labels.length}
      separatorBuilder={() => <span style={{ display: 'inline-block', width: 8 }} />}
      itemBuilder={(i) => (
        <AppChip label={labels[i]} onDeleted={() => setLabels((all) => all.filter((_, j) => j !== i))} />
      )}
    />
  );
}

function ListsSection() {
  const t = useTranslations();
  return (
    <Section id="lists" title={t.transactions}>
      <PagedList />
      <DebouncedSearch />
      <Chips />
    </Section>
  );
}

/**
 * The dialog sits beside the cards and stays in the tree while closed; its open flag is the one
 * link between them.
 */
function DataSection() {
  const t = useTranslations();
  // Set by the first card and by the transaction row, which open the same dialog. The dialog's own
  // close request, the detail's back action and the footer button each clear it, so the three ways
  // out end in the same state.
  const [detailOpen, setDetailOpen] = useState(false);
  // Fed back from the first rating bar alone. The second bar is read-only at a fixed 3.5 and shows
  // the half step.
  const [rating, setRating] = useState(4);
  // The second chart's credits are generated: ids 1 to 9 with amounts (i + 2) * 20,000,000, so
  // from 40,000,000 to 200,000,000, with the last one active. An activeCreditId has to match an id
  // in its own list, as 3 does in the first chart.
  return (
    <Section id="data" title={t.detail}>
      <TitleWithSeeAllWidget title={t.stores} onSeeAll={() => {}} component="h3" />
      <AppCard
        margin={0}
        padding={16}
        onTap={() => setDetailOpen(true)}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span>{t.transactionDetail}</span>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <span dir="ltr">1,250,000</span>
              <RialWidget isSmall />
            </Box>
          </Box>
        }
      />
      <SummeryDataCard label={t.amount} value={<RialWidget />} />
      <SummeryDataCard label={t.trackingCode} value={<span dir="ltr">40981276551234</span>} />
      <AppCard
        margin={0}
        padding={16}
        bgColor={AppColors.primaryColor}
        child={
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: '#FFFFFF' }}
          >
            <span>{t.myPoints}</span>
            <PointWidget text="1,250" onDark />
          </Box>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <ScoreWidget score={12} />
        <RateWidget rate={4} />
        <Dot width={4} height={4} />
        <BulletWidget />
        <AppBadge
          count={3}
          color={AppColors.redColor}
          ariaLabel={t.notifications}
          child={<AppSvgViewer path="assets/icons/star.svg" width={28} height={28} useThemeColor />}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppRatingBar initialRating={rating} itemPadding={4} onRatingUpdate={setRating} glow />
        <AppRatingBar
          initialRating={3.5}
          itemPadding={8}
          readOnly
          allowHalfRating
          iconPath="assets/icons/star.svg"
        />
      </Box>
      <AppWarning text={t.storeIntroText} />
      <AppCard
        margin={0}
        child={
          <Box sx={{ px: 1 }}>
            <TransactionWidget
              status={status}
              amount={2500000}
              onTap={() => setDetailOpen(true)}
              subtitle={<ShamsiDateWidget date={sampleDate} showYear showTime />}
            />
          </Box>
        }
      />
      <GoodPayerWidget
        chart={{
          credits: [
            { id: 1, amount: 50_000_000 },
            { id: 2, amount: 120_000_000 },
            { id: 3, amount: 180_000_000 },
            { id: 4, amount: 250_000_000 },
          ],
          activeCreditId: 3,
        }}
      />
      <GoodPayerWidget
        chart={{
          credits: Array.from({ length: 9 }, (_, i) => ({ id: i + 1, amount: (i + 2) * 20_000_000 })),
          activeCreditId: 9,
        }}
      />
      <Dialog
        fullScreen
        open={detailOpen}
        onClose={() => setDetailOpen(false)}
        slotProps={{ paper: { 'aria-label': t.transactionDetail } }}
      >
        <TransactionDetailWidget
          status={status}
          amount={2500000}
          rowsTitle={t.paymentInfo}
          onBack={() => setDetailOpen(false)}
          rows={[
            { label: t.status, value: t.success },
            { label: t.dateAndTime, valueWidget: <ShamsiDateWidget date={sampleDate} showYear showTime /> },
            { label: t.trackingCode, valueWidget: <span dir="ltr">40981276551234</span> },
            { label: t.storeName, value: t.store },
          ]}
          footer={
            <Button variant="contained" disableElevation fullWidth onClick={() => setDetailOpen(false)}>
              {t.close}
            </Button>
          }
        />
      </Dialog>
    </Section>
  );
}

/**
 * Slides are full-width children of a scrolling box with CSS snap points, so the browser does the
 * swiping. The scroll handler turns the offset into a page number on the controller, which the
 * indicator receives; no React state changes while scrolling.
 */
function Carousel() {
  // The scroll handler writes to this instance and the indicator is given the same one, so it has
  // to outlive a single render.
  const controller = useMemo(() => new PageController(), []);
  const box = useRef<HTMLDivElement>(null);
  const t = useTranslations();
  // The texts double as React keys and so must differ from one another. Each is paired by index
  // with a colour below, so a new slide needs a new colour too.
  const slides = [t.homeIntroText, t.storeIntroText, t.inviteIntroText];
  const colours = [AppColors.primaryColor, AppColors.informationColor, AppColors.greenColor];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        ref={box}
        tabIndex={0}
        role="region"
        aria-label={t.home}
        onScroll={() => {
          const element = box.current;
          // scrollLeft is negative in right-to-left layouts, hence the absolute value. The result
          // is fractional between slides: with a width of 400 and an offset of -600 the page is
          // 1.5, halfway between the second and third slides.
          if (element) controller.page = Math.abs(element.scrollLeft) / element.clientWidth;
        }}
        sx={{
          display: 'flex',
          width: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          borderRadius: 2,
        }}
      >
        {slides.map((text, i) => (
          <Box
            key={text}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              p: 2,
              boxSizing: 'border-box',
              color: '#FFFFFF',
            }}
            style={{ backgroundColor: colours[i] }}
          >
            {text}
          </Box>
        ))}
      </Box>
      <AppPageIndicator controller={controller} count={slides.length} dotSize={8} />
    </Box>
  );
}

/**
 * The controls here are driven by local state, so using them changes this section and neither the
 * app's theme nor its language.
 */
function SelectionSection() {
  const t = useTranslations();
  // Changed from two places: a tap on the tile flips the current value, while the switch hands
  // over the new value itself.
  const [notify, setNotify] = useState(true);
  const [dark, setDark] = useState(false);
  // An index into languages. One number for the whole group means that choosing an entry unchecks
  // the other without further work.
  const [language, setLanguage] = useState(0);
  // Mirrors what the tab bar reports into a hidden span. It is not passed back, so the tab bar
  // keeps its own selection.
  const [tab, setTab] = useState(0);
  // Ties the theme switch to the hidden text that names it. An element hidden from view can still
  // supply a name through aria-labelledby, and useId keeps the id unique on the page.
  const switchId = useId();
  // Order matters below: index 0 gets the round checkbox and index 1 the square one, so both
  // shapes appear in one radio group.
  const languages = [t.farsi, t.english];
  return (
    <Section id="selection" title={t.settings}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <MenuListTile
          title={t.wallets}
          subtitle={t.homeIntroText}
          leadingIcon="assets/icons/badge.svg"
          useThemeIconColor={false}
          trailingIcon="assets/icons/angleLeft.svg"
          hasBorder
          onTap={() => {}}
        />
        <MenuListTile
          title={t.notifications}
          leadingIcon="assets/icons/star.svg"
          isFilled
          onTap={() => setNotify((v) => !v)}
          trailing={<AppSwitch value={notify} onChanged={setNotify} ariaLabel={t.notifications} />}
        />
        <Box id={switchId} component="span" hidden>
          {t.theme}
        </Box>
        <MenuListTile
          title={t.theme}
          leadingIcon="assets/icons/Plus.svg"
          trailing={<AppSwitch value={dark} onChanged={setDark} ariaLabelledBy={switchId} />}
        />
        <Box
          role="radiogroup"
          aria-label={t.language}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {languages.map((name, i) => (
            <MenuListTile
              key={name}
              title={name}
              hasBorder
              ariaRole="radio"
              checked={language === i}
              onTap={() => setLanguage(i)}
              trailing={
                i === 0 ? (
                  <AppCircleCheckbox value={language === i} />
                ) : (
                  <AppCircleCheckbox value={language === i} isSquare />
                )
              }
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <AppCircleCheckbox value />
          <AppCircleCheckbox value={false} />
          <SelectedCheckWidget />
        </Box>
      </Box>
      <AppTabBar
        titles={[t.home, t.wallets]}
        pages={[
          <AppWarning key="home" text={t.homeIntroText} />,
          <VerticalStepper
            key="steps"
            titles={[t.sendDocs, t.sendCheckData, t.sendCheck]}
            colors={[AppColors.greenColor, AppColors.primaryColor, AppColors.gray40]}
          />,
        ]}
        heights={[110, 190]}
        onChanged={setTab}
      />
      <span data-testid="tab-index" hidden>
        {tab}
      </span>
      <Carousel />
      <Box sx={{ height: 200, borderRadius: 2, overflow: 'hidden', border: 1, borderColor: 'divider' }}>
        <AppMainNavigation
          page={<Box sx={{ p: 2 }}>{t.homeIntroText}</Box>}
          navigationBar={
            <BottomNavigation value={0} showLabels>
              <BottomNavigationAction
                label={t.home}
                icon={<AppSvgViewer path="assets/icons/star.svg" width={24} height={24} useThemeColor />}
              />
              <BottomNavigationAction
                label={t.wallets}
                icon={<AppSvgViewer path="assets/icons/badge.svg" width={24} height={24} />}
              />
              <BottomNavigationAction
                label={t.stores}
                icon={<AppSvgViewer path="assets/icons/Plus.svg" width={24} height={24} useThemeColor />}
              />
            </BottomNavigation>
          }
        />
      </Box>
    </Section>
  );
}

/**
 * The icons differ in how they get colour and size: own colours, theme colour or a given colour,
 * and both dimensions or height alone. Among the pictures, the second asks for a path that is not
 * expected to exist, which puts the failed state next to a loaded one.
 */
function ImagesSection() {
  const t = useTranslations();
  return (
    <Section id="images" title={t.picture}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <AppSvgViewer path="assets/icons/star-favorite.svg" width={32} height={32} />
        <AppSvgViewer path="assets/icons/star.svg" width={32} height={32} useThemeColor />
        <AppSvgViewer path="assets/icons/star.svg" width={32} height={32} color={AppColors.greenColor} />
        <AppSvgViewer path="assets/icons/badge.svg" height={32} />
        <AppSvgViewer path="assets/icons/increase_point.svg" height={32} useDefaultSize={false} />
        <AppSvgViewer
          path="assets/icons/ArrowLeft.svg"
          width={24}
          height={24}
          useThemeColor
          mirrorInRtl
          label={t.back}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <AppCacheImage url="/icon.svg" width={72} height={72} fit="contain" alt={t.picture} />
        <AppCacheImage url="/no-such-image.png" width={72} height={72} alt={t.picture} />
        <AppCacheImage
          url="/icon.svg"
          width={72}
          height={72}
          fit="contain"
          color={AppColors.informationColor}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <LottieViewer path="assets/animations/qx-loading.json" width={80} height={80} />
        <AppLoading />
      </Box>
      <AppLoading
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ShimmerBlock height={72} radius={16} />
            <ShimmerBlock height={16} width="60%" />
            <ShimmerBlock height={16} width="40%" />
          </Box>
        }
      />
    </Section>
  );
}

/**
 * The sections take no props and keep their own state, so they can be reordered or removed here
 * without touching one another. The column is capped at 450 px and centred.
 */
function KitPage() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      component="main"
      sx={{
        maxWidth: 450,
        mx: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle1TextStyle()}>
        {t.theme}
      </Box>
      <ListsSection />
      <DataSection />
      <SelectionSection />
      <ImagesSection />
    </Box>
  );
}

/**
 * The page is passed as a function, so mountKitPage decides when the element is created.
 */
async function start(params: KitParams): Promise<void> {
  await mountKitPage(params, () => <KitPage />);
}

// Runs on import, so loading this module is enough to show the page. The query is read once, and
// new parameters take effect after a reload.
void start(readKitParams(window.location.search));

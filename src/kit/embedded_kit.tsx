/*
 * Renders embedded widgets on one page: a tile map, server-style HTML, a PDF viewer and a web
 * view. The same entry also serves as the page inside the web view: the frame query value chooses
 * between the section list and a small framed page. When opened from the web section, the framed
 * page posts a message to its parent, and the section appends that message to its list. Map state
 * moves in a similar loop, from widget callbacks and controller events into React state and then
 * into hidden readouts. The query string is parsed once at module load and shared by the URL
 * constants, the web section and the framed page.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { isAppPath } from '@/core/utils/app_path';
import { AppButton } from '@/core/widgets/app_button';
import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppHtmlRenderer } from '@/core/widgets/embedded/app_html_renderer';
import { AppPdfViewer } from '@/core/widgets/embedded/app_pdf_viewer';
import { AppWebViewWidget } from '@/core/widgets/embedded/app_web_view_widget';
import {
  type MapPoint,
  TileMapController,
  type TileMapEvent,
} from '@/core/widgets/embedded/tile_map_controller';
import { type TileMapMarker, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { readKitParams } from './kit_params';
import { Section } from './kit_section';
import { mountKitPage } from './mount_kit_page';

const query = new URLSearchParams(window.location.search);
/**
 * Absolute URL of this same page in frame mode. The locale is narrowed to two values: 'en' passes
 * through, while anything else, including an absent or unknown locale, becomes 'fa'.
 */
const framePage = `${window.location.origin}/kit_embedded.html?frame=page&locale=${query.get('locale') === 'en' ? 'en' : 'fa'}`;
// A frame holds only another origin's page: the same page on the other loopback name stands in for one.
const otherOrigin = (() => {
  // Assigning hostname changes just that part of the parsed URL, so scheme and port carry over and
  // the same server can answer. The localhost name becomes the numeric loopback name, and any
  // other host becomes localhost.
  const here = new URL(window.location.href);
  here.hostname = here.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return here.origin;
})();
/**
 * A string pattern replaces the first match only, which is the leading origin, so path and query
 * stay identical to framePage.
 */
const outsideFramePage = framePage.replace(window.location.origin, otherOrigin);

// Stand-ins for what the server sends: stores around the middle of Tehran, and a conditions text that
// tries to run code the way hostile HTML would.
const centre: MapPoint = { latitude: 35.6997, longitude: 51.338 };
/**
 * The names sit under the locale codes so that store[locale] picks the label. Each entry also
 * carries latitude and longitude, which lets the whole object be passed as a map point.
 */
const stores = [
  { id: 'store-1', fa: 'فروشگاه نمونه', en: 'Demo store', latitude: 35.7019, longitude: 51.3335 },
  { id: 'store-2', fa: 'کافه میدان', en: 'Square cafe', latitude: 35.6972, longitude: 51.3441 },
  { id: 'store-3', fa: 'کتاب‌فروشی شهر', en: 'City books', latitude: 35.6951, longitude: 51.3349 },
];

/**
 * Builds one HTML string from the texts of the chosen locale. The link is placed into a
 * double-quoted href as it stands, so the caller must pass a URL without double quotes.
 */
function serverHtml(locale: 'fa' | 'en', link: string): string {
  const text =
    locale === 'fa'
      ? {
          title: 'شرایط استفاده از اعتبار',
          body: 'اعتبار شما در <b>فروشگاه‌های طرف قرارداد</b> قابل استفاده است.',
          coloured: 'این متن رنگ خود را از سرور دارد.',
          item1: 'بازپرداخت در چهار قسط ماهانه',
          item2: 'بدون پیش‌پرداخت',
          link: 'متن کامل شرایط',
        }
      : {
          title: 'Terms of your credit',
          body: 'Your credit can be used at <b>partner stores</b>.',
          coloured: 'This text carries a colour of its own from the server.',
          item1: 'Repaid in four monthly installments',
          item2: 'No down payment',
          link: 'Read the full terms',
        };
  // The first five entries are ordinary content. The other six are probes: the script, the image's
  // onerror and the javascript link each push their own label to window.__kitRan, so its contents
  // tell which one ran. The style rule would blank the page, the form would post to a login path,
  // and the fixed div would cover the viewport if its inline style were applied.
  return [
    `<h3>${text.title}</h3>`,
    `<p>${text.body}</p>`,
    `<p><span data-testid="coloured" style="color: #e00000">${text.coloured}</span></p>`,
    `<ul><li>${text.item1}</li><li>${text.item2}</li></ul>`,
    `<p><a href="${link}">${text.link}</a></p>`,
    `<script>window.__kitRan.push('script')</script>`,
    `<img src="/no-such-picture.png" alt="" onerror="window.__kitRan.push('onerror')">`,
    `<style>body { display: none }</style>`,
    `<a href="javascript:window.__kitRan.push('link')">javascript</a>`,
    `<form action="/login" method="post"><input name="q" value="x"><button type="submit">go</button></form>`,
    `<div data-testid="cover" style="position: fixed; inset: 0; z-index: 9999; background: #fff3c4">cover</div>`,
  ].join('');
}

/**
 * Merges the property into the built-in Window type. The declare global form is allowed because
 * the imports make this file a module.
 */
declare global {
  interface Window {
    __kitRan: string[];
  }
}
// Set at module load, before anything renders. Without the array, a probe that ran would throw on
// push and leave no trace, which would look the same as one that never ran.
window.__kitRan = [];

/**
 * Border-box sizing keeps the 3px border inside the 40px circle, so the pin fills exactly the 40
 * by 40 declared for its marker.
 */
function StorePin({ selected }: { selected: boolean }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        border: '3px solid #FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
        boxSizing: 'border-box',
      }}
      style={{ background: selected ? AppColors.greenColor : AppColors.primaryColor }}
    >
      <AppSvgViewer path="assets/icons/ShoppingBagFill.svg" width={20} height={20} color="#FFFFFF" />
    </Box>
  );
}

/**
 * The halo is a box shadow, which takes no layout space. The dot is 18px wide and the shadow
 * spreads 8px on both sides, giving 18 + 16 = 34, the marker size declared for it in MapSection.
 */
function UserDot() {
  return (
    <Box
      sx={{
        width: 18,
        height: 18,
        borderRadius: '50%',
        bgcolor: '#1E88E5',
        border: '3px solid #FFFFFF',
        boxShadow: '0 0 0 8px rgba(30, 136, 229, 0.25)',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * Fixed to four decimals so that readouts have a stable format: the centre point prints as
 * 35.6997,51.3380, with the trailing zero kept.
 */
const shown = (point: MapPoint) => `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`;

/**
 * All map state lives in this component, not in the widget. Switching the map off unmounts
 * TileMapWidget, but the selected store, last tap, last camera event and ready count survive and
 * are still there when it is switched back on.
 */
function MapSection({ locale }: { locale: 'fa' | 'en' }) {
  const t = useTranslations();
  // Memoised so the widget and the listener below share one controller across renders. A new one
  // per render would make the effect unsubscribe and subscribe again each time.
  const controller = useMemo(() => new TileMapController(), []);
  const [visible, setVisible] = useState(true);
  const [selected, setSelected] = useState('');
  const [tapped, setTapped] = useState('');
  const [camera, setCamera] = useState<TileMapEvent | null>(null);
  // A count and not a flag, so that a further ready call, for instance after the map is shown
  // again, can be told from the first.
  const [ready, setReady] = useState(0);
  // Whatever listen returns becomes the effect's cleanup, so it must be the function that ends the
  // subscription.
  useEffect(() => controller.listen(setCamera), [controller]);

  // Rebuilt on each render, so a changed selection reaches the pins as a new selected prop. Keys
  // come from the store ids and must stay distinct from the user marker's key.
  const markers: TileMapMarker[] = [
    ...stores.map((store) => ({
      key: store.id,
      point: store,
      width: 40,
      height: 40,
      label: store[locale],
      // Selecting replaces the previous id. Tapping the selected store again leaves it selected,
      // and nothing in this section clears it.
      onTap: () => setSelected(store.id),
      child: <StorePin selected={selected === store.id} />,
    })),
    { key: 'user-location-marker', point: centre, width: 34, height: 34, child: <UserDot /> },
  ];

  return (
    <Section id="map" title={t.map}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span>{t.viewOnMap}</span>
        <AppSwitch value={visible} onChanged={setVisible} ariaLabel={t.viewOnMap} />
      </Box>
      <Box sx={{ height: 320, borderRadius: 4, overflow: 'hidden' }}>
        {visible ? (
          <TileMapWidget
            controller={controller}
            center={centre}
            zoom={15}
            markers={markers}
            onMapReady={() => setReady((n) => n + 1)}
            onTap={(_, point) => setTapped(shown(point))}
          />
        ) : null}
      </Box>
      <Box component="output" data-testid="selected-store" sx={{ minHeight: 24 }}>
        {stores.find((store) => store.id === selected)?.[locale] ?? ''}
      </Box>
      <span hidden data-testid="map-ready">
        {ready}
      </span>
      <span hidden data-testid="tapped-point">
        {tapped}
      </span>
      <span
        hidden
        data-testid="camera"
        data-source={camera?.source ?? ''}
        data-zoom={camera?.camera.zoom ?? ''}
      >
        {camera ? shown(camera.camera.center) : ''}
      </span>
    </Section>
  );
}

/**
 * The viewer is mounted on the first tap, so no document is requested through it while the page
 * loads. The state only goes from closed to open.
 */
function PdfSection() {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  return (
    <Section id="pdf" title={t.contractTextDesc}>
      {open ? (
        <Box sx={{ height: 420, borderRadius: 2, overflow: 'hidden' }}>
          <AppPdfViewer url="/api/documents/sample.pdf" />
        </Box>
      ) : (
        <AppButton title={t.show} onTap={() => setOpen(true)} />
      )}
    </Section>
  );
}

function HtmlSection({ locale }: { locale: 'fa' | 'en' }) {
  const t = useTranslations();
  return (
    <Section id="html" title={t.termsAndRules}>
      <AppHtmlRenderer html={serverHtml(locale, `${framePage}&from=html`)} />
    </Section>
  );
}

function WebSection() {
  const t = useTranslations();
  // Messages are added with a functional update because the dialog keeps the callback created when
  // it was opened. Spreading a captured array there would drop messages that arrived in between.
  const [messages, setMessages] = useState<string[]>([]);
  // The web query value overrides the default address. The fallback applies when the parameter is
  // absent; an empty value is still a string and is used as it is.
  const url = query.get('web') ?? outsideFramePage;
  return (
    <Section id="web" title={t.termAndCond}>
      <AppButton
        title={t.viewSite}
        onTap={() =>
          void appFullscreenDialog(
            <AppWebViewWidget
              title={t.acceptTermAndCondII}
              url={url}
              onMessage={(data) => setMessages((all) => [...all, String(data)])}
            />,
          )
        }
      />
      <span hidden data-testid="web-messages">
        {messages.join(',')}
      </span>
    </Section>
  );
}

function KitPage({ locale }: { locale: 'fa' | 'en' }) {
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
        {t.map}
      </Box>
      <MapSection locale={locale} />
      <HtmlSection locale={locale} />
      <PdfSection />
      <WebSection />
      <AppOverlayHost />
    </Box>
  );
}

/** What the web view shows: a page of its own that tells the app it is there, or moves on first. */
function FramePage() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const [posted, setPosted] = useState(false);
  const [hopRefused, setHopRefused] = useState(false);
  // Runs after the first render and has three outcomes. Without a hop the page announces itself.
  // With an accepted path it navigates away and stays silent, leaving any announcement to the next
  // page. With a refused hop it records the refusal and still announces itself.
  useEffect(() => {
    const hop = query.get('hop');
    if (hop !== null) {
      // Only a path of this site: an address from the query could be a script or another site's page.
      if (isAppPath(hop)) {
        // Using replace puts the target in place of this history entry, so going back does not
        // return here and trigger the hop again.
        window.location.replace(hop);
        return;
      }
      setHopRefused(true);
    }
    // By default the parent is on another origin, so naming this page's own origin as the target
    // would make the browser drop the message. The wildcard lets it through, and the payload is a
    // fixed string with no user data. Opened without a frame, window.parent is this window itself.
    window.parent.postMessage('page_opened', '*');
    setPosted(true);
  }, []);
  return (
    <Box
      component="main"
      sx={{ p: 2 }}
      data-posted={posted ? 'true' : 'false'}
      data-hop={hopRefused ? 'refused' : undefined}
    >
      <Box component="h1" sx={{ m: 0 }} style={styles.appTitle1TextStyle()}>
        {t.termAndCond}
      </Box>
      <p style={styles.appBodyText1TextStyle()}>{t.contractTextDesc}</p>
    </Box>
  );
}

const params = readKitParams(window.location.search);
// Both modes go through the same mount call. KitPage takes its locale from the parsed kit
// parameters, whereas the framed page reads its texts from the translations hook alone.
void mountKitPage(params, () =>
  query.get('frame') === 'page' ? <FramePage /> : <KitPage locale={params.locale} />,
);

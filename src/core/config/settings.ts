/**
 * Build-time settings (Vite `VITE_*`). Unset means the embedded default: the demo backend served from
 * the same origin, and every outside service off.
 */
const env = import.meta.env;

const text = (value: unknown): string | undefined => {
  const v = typeof value === 'string' ? value.trim() : '';
  return v === '' ? undefined : v;
};

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain?: string;
  databaseURL?: string;
  storageBucket?: string;
  measurementId?: string;
  vapidKey?: string;
};

const readPushOptions = (): PushOptions | null => {
  const raw = text(env.VITE_PUSH_OPTIONS);
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as Partial<PushOptions>;
    if (!parsed.apiKey || !parsed.appId || !parsed.messagingSenderId || !parsed.projectId) return null;
    return parsed as PushOptions;
  } catch {
    console.error('VITE_PUSH_OPTIONS is not valid JSON; push stays off');
    return null;
  }
};

const otherLoopbackName: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * The demo chat page under a relative API address: served by the demo backend, it is opened on the other
 * loopback name of the address the app runs on, so it is another origin than the app's, as the real
 * chat service is (the frame's sandbox and origin checks then mean what they mean in production).
 */
function demoChatUrl(page: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(page) || typeof window === 'undefined') return page;
  const here = new URL(page, window.location.href);
  const other = otherLoopbackName[here.hostname];
  if (!other) return page;
  here.hostname = other;
  return here.href;
}

export type MetrixTokens = Record<
  'newUser' | 'login' | 'addCard' | 'open' | 'editProfile' | 'addNationalCode' | 'addWithdrawal',
  string | undefined
>;

const readMetrixTokens = (): MetrixTokens => ({
  newUser: text(env.VITE_METRIX_EVENT_NEW_USER),
  login: text(env.VITE_METRIX_EVENT_LOGIN),
  addCard: text(env.VITE_METRIX_EVENT_ADD_CARD),
  open: text(env.VITE_METRIX_EVENT_OPEN),
  editProfile: text(env.VITE_METRIX_EVENT_EDIT_PROFILE),
  addNationalCode: text(env.VITE_METRIX_EVENT_ADD_NATIONAL_CODE),
  addWithdrawal: text(env.VITE_METRIX_EVENT_ADD_WITHDRAWAL),
});

export const settings = {
  /** Every backend path is relative to this; it always ends with "/". */
  apiBaseUrl: withTrailingSlash(text(env.VITE_API_BASE_URL) ?? '/api/'),
  /** Prefix of links handed over from the web version, and of invoice QR links. */
  webAppBaseUrl: withTrailingSlash(text(env.VITE_WEB_APP_BASE_URL) ?? 'https://app.tolvix.example/'),
  /** Raster map tiles, z/x/y; by default the demo backend's own tiles on this origin. */
  tileUrlTemplate: text(env.VITE_TILE_URL_TEMPLATE) ?? '/api/styles/OSM%20OpenMapTiles/{z}/{x}/{y}.png',
  errorReportDsn: text(env.VITE_ERROR_REPORT_DSN),
  appMetricaApiKey: text(env.VITE_APPMETRICA_API_KEY),
  metrixAppId: text(env.VITE_METRIX_APP_ID),
  metrixEventTokens: readMetrixTokens(),
  pushOptions: readPushOptions(),
  storePageUrl: text(env.VITE_STORE_PAGE_URL) ?? 'https://myket.ir/',
  neshanApiKey: text(env.VITE_NESHAN_API_KEY),
  /** The address search service; the demo backend's own made-up places unless set. */
  neshanBaseUrl: text(env.VITE_NESHAN_BASE_URL) ?? '/api/address-search',
  /** The operator's invite page; a referral code appended to it makes the invite link. */
  inviteBaseUrl: withTrailingSlash(text(env.VITE_INVITE_BASE_URL) ?? 'https://tolvix.example/invite/'),
  /** The gateway's developer documentation, shown on each gateway's information page. */
  gatewayDocsUrl: text(env.VITE_GATEWAY_DOCS_URL) ?? 'https://docs.tolvix.example/gateway/',
  /** The support chat page; by default the demo page the demo backend serves next to the API. */
  supportChatUrl:
    text(env.VITE_SUPPORT_CHAT_URL) ??
    demoChatUrl(`${withTrailingSlash(text(env.VITE_API_BASE_URL) ?? '/api/')}support-chat/`),
} as const;

// The security headers of the served app, built from the same build-time settings the app reads, so
// the policy lets through exactly the hosts this build talks to.

/** The `VITE_*` settings as Vite loads them; unset or blank means the embedded default. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface PolicyOptions {
  /** The dev server: its module scripts carry this nonce (the refresh preamble is an inline script). */
  readonly devNonce?: string;
  /** Who may frame the pages; nobody frames the app. */
  readonly frameAncestors?: readonly string[];
}

/** The kit pages of the browser tests frame each other, from either loopback name. */
export const kitFrameAncestors = ["'self'", 'http://localhost:*', 'http://127.0.0.1:*'];

const text = (value: string | undefined): string | undefined => {
  const v = value?.trim() ?? '';
  return v === '' ? undefined : v;
};

/** The origin of an absolute http(s) address; undefined for a relative one (it is our own origin). */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  // a tile template's "{s}" subdomain becomes a wildcard, its other placeholders do not touch the host
  const plain = address.replace(/\{s\}/g, 'tile-subdomain-wildcard').replace(/\{[a-z]+\}/gi, '0');
  let url: URL;
  try {
    url = new URL(plain);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.protocol}//${url.host.replace('tile-subdomain-wildcard', '*')}`;
}

/** The host an error-report DSN ("https://key@host/project") sends its reports to. */
function dsnOrigin(dsn: string | undefined): string | undefined {
  if (!dsn) return undefined;
  try {
    const url = new URL(dsn);
    return url.protocol === 'https:' || url.protocol === 'http:' ? `${url.protocol}//${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

interface PushHosts {
  readonly connect: string[];
  readonly script: string[];
}

/** Firebase's own endpoints, only when push is configured; analytics adds its tag script and beacons. */
function pushHosts(raw: string | undefined): PushHosts {
  if (!raw) return { connect: [], script: [] };
  let options: Record<string, unknown>;
  try {
    options = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    return { connect: [], script: [] };
  }
  if (!options.apiKey || !options.appId || !options.messagingSenderId || !options.projectId) {
    return { connect: [], script: [] };
  }
  const connect = [
    'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com',
    'https://fcm.googleapis.com',
    'https://firebase.googleapis.com',
  ];
  if (!options.measurementId) return { connect, script: [] };
  return {
    connect: [
      ...connect,
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ],
    script: ['https://www.googletagmanager.com'],
  };
}

/**
 * Where the support chat page is framed from. By default it is the demo backend's own page, which the
 * app opens on the other loopback name of the address it runs on (so the frame is another origin, as
 * the real chat service is); any port, since one build serves under any port.
 */
function chatOrigins(settings: BuildSettings): string[] {
  const chat = text(settings.VITE_SUPPORT_CHAT_URL);
  if (chat) return [originOf(chat)].filter((o): o is string => o !== undefined);
  const api = originOf(text(settings.VITE_API_BASE_URL));
  if (api) return [api];
  return ['http://localhost:*', 'http://127.0.0.1:*'];
}

const unique = (values: (string | undefined)[]): string[] => [
  ...new Set(values.filter((v): v is string => v !== undefined)),
];

/** The Content-Security-Policy directives, in order. */
export function policyDirectives(settings: BuildSettings, options: PolicyOptions = {}): [string, string[]][] {
  const api = originOf(text(settings.VITE_API_BASE_URL));
  const tiles = originOf(text(settings.VITE_TILE_URL_TEMPLATE));
  const places = originOf(text(settings.VITE_NESHAN_BASE_URL));
  const reports = dsnOrigin(text(settings.VITE_ERROR_REPORT_DSN));
  const push = pushHosts(text(settings.VITE_PUSH_OPTIONS));
  const chat = chatOrigins(settings);
  const nonce = options.devNonce ? [`'nonce-${options.devNonce}'`] : [];
  // Pictures, videos and help pages come from the operator's configuration, on hosts no build knows:
  // any https host (and the backend's own, should it be plain http). Frames are sandboxed besides.
  const plainHttp = (origin: string | undefined) => (origin?.startsWith('http:') ? origin : undefined);
  return [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...nonce, ...push.script])],
    // Emotion writes the components' styles into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', plainHttp(api), plainHttp(tiles)])],
    ['media-src', unique(["'self'", 'blob:', 'https:', plainHttp(api)])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", api, places, reports, ...push.connect])],
    ['frame-src', unique(["'self'", 'https:', ...chat])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', [...(options.frameAncestors ?? ["'none'"])]],
  ];
}

const joined = (directives: [string, string[]][]) =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

export function contentSecurityPolicy(settings: BuildSettings, options: PolicyOptions = {}): string {
  return joined(policyDirectives(settings, options));
}

/** The same policy as a meta element may carry it: a meta tag cannot say who may frame the page. */
export function metaContentSecurityPolicy(settings: BuildSettings): string {
  return joined(policyDirectives(settings).filter(([name]) => name !== 'frame-ancestors'));
}

/**
 * Only the origin leaves in a Referer, never a path or query: a hand-over link carries a sign-in token
 * in its query, and the first requests of the page it opens would otherwise send it along.
 */
export const referrerPolicy = 'strict-origin';

/** Every response of the app carries these. */
export function securityHeaders(
  settings: BuildSettings,
  options: PolicyOptions = {},
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, options),
    'Referrer-Policy': referrerPolicy,
    'X-Content-Type-Options': 'nosniff',
  };
}

export const immutableCache = 'public, max-age=31536000, immutable';

/**
 * The headers as a `_headers` file (the format several static hosts read): the security headers for
 * every path, and hashed assets cached for good.
 */
export function headersFile(settings: BuildSettings, options: PolicyOptions = {}): string {
  const lines = ['/*'];
  for (const [name, value] of Object.entries(securityHeaders(settings, options)))
    lines.push(`  ${name}: ${value}`);
  lines.push('/assets/*', `  Cache-Control: ${immutableCache}`, '');
  return lines.join('\n');
}

export interface HeaderRule {
  readonly pattern: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Reads a `_headers` file: a path pattern per unindented line, its headers indented beneath it. */
export function parseHeadersFile(source: string): HeaderRule[] {
  const rules: { pattern: string; headers: Record<string, string> }[] = [];
  for (const line of source.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const at = line.indexOf(':');
    const rule = rules.at(-1);
    if (!rule || at < 0) continue;
    const name = line.slice(0, at).trim();
    if (name !== '') rule.headers[name] = line.slice(at + 1).trim();
  }
  return rules;
}

/** "/*" matches every path, "/assets/*" every path under it, anything else only itself. */
export function ruleMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The headers the rules give a path; a later rule's header replaces an earlier one of the same name. */
export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) if (ruleMatches(rule.pattern, path)) Object.assign(headers, rule.headers);
  return headers;
}

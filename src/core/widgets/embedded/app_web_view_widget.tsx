import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { framedPageAddress } from '@/core/utils/outside_page_address';
import { AppErrorAgain } from '../app_error_again';
import { AppLoading } from '../app_loading';
import { AppScaffold } from '../app_scaffold';
import { GeneralAppBar } from '../general_app_bar';

/**
 * A web page in a page of its own: app bar with `title`, the page at `url`, the loader over it until
 * the first page has loaded. Open it with `appFullscreenDialog(<AppWebViewWidget … />)`.
 * - `onMessage`: what the page posts to the app (`parent.postMessage`). Only messages from this
 *   frame and from `allowedOrigins` (the origin of `url` unless told) are passed on.
 * Only an outside page loads: an absolute https address (http on this device's loopback) of another
 * origin than the app's. A relative or same-origin address shows the invalid-address text instead.
 */
export interface AppWebViewWidgetProps {
  readonly title: string;
  readonly url?: string;
  readonly onMessage?: (data: unknown) => void;
  readonly allowedOrigins?: readonly string[];
}

/** The page's address when it may be shown in the frame (`framedPageAddress`). */
export function webViewAddress(url: string): URL | null {
  return framedPageAddress(url);
}

/**
 * The frame's sandbox: the page may run scripts, send forms and open windows of its own, but never
 * navigate the app. It keeps its own origin (its storage, and the origin its messages carry) only when
 * that is not the app's: scripts with the app's origin would reach the app's DOM and stored keys.
 */
export function frameSandbox(address: URL, appOrigin: string = window.location.origin): string {
  const own = address.origin === appOrigin ? [] : ['allow-same-origin'];
  return [
    'allow-scripts',
    ...own,
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-downloads',
  ].join(' ');
}

export function AppWebViewWidget({ title, url = '', onMessage, allowedOrigins }: AppWebViewWidgetProps) {
  const t = useTranslations();
  const address = useMemo(() => webViewAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const origins = useMemo(
    () => allowedOrigins ?? (address ? [address.origin] : []),
    [allowedOrigins, address],
  );

  useEffect(() => {
    if (address) console.info(`Page started loading: ${address.href}`);
    else console.error(`Page resource error: not a web address: ${url}`);
  }, [address, url]);

  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!listening) return;
    const listener = (event: MessageEvent) => {
      // the frame's window, and a page of an origin we trust in it: any other sender is ignored
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      if (!origins.includes(event.origin)) return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listening, origins]);

  const body = address ? (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        component="iframe"
        ref={frame}
        src={address.href}
        title={title}
        sandbox={frameSandbox(address)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          console.info(`Page finished loading: ${address.href}`);
          setIsLoading(false);
        }}
        onError={() => console.error('Page resource error')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          bgcolor: 'transparent',
        }}
      />
      {isLoading ? (
        <Box
          data-testid="web-view-loader"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <AppLoading />
        </Box>
      ) : null}
    </Box>
  ) : (
    <AppErrorAgain message={t.invalidUrl} hideImage />
  );

  return <AppScaffold appBar={<GeneralAppBar title={title} />} body={body} />;
}

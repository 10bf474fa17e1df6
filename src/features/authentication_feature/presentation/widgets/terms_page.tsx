import { appFullscreenDialog } from '@/core/widgets/app_dialogs';
import { AppWebViewWidget } from '@/core/widgets/embedded/app_web_view_widget';

/** The terms page of the configuration, in a page over the app, framed by the rules of every outside page. */
export function openTermsPage(title: string, url: string): void {
  void appFullscreenDialog(<AppWebViewWidget title={title} url={url} />);
}

import { appUrlSchemes, type LaunchOptions, parseLaunchableUrl, type UrlLauncher } from './url_launcher';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const parsed = parseLaunchableUrl(url);
    if (appUrlSchemes.includes(parsed.protocol) || options.target === '_self') {
      this.win.location.assign(parsed.href);
      return true;
    }
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart from
    // an opened one; the page opened must not get a handle on this one.
    this.win.open(parsed.href, options.target ?? '_blank', 'noopener,noreferrer');
    return true;
  }
}

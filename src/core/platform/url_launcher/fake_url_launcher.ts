/*
 * Records launches instead of opening anything. URLs are still parsed first, so a disallowed one
 * throws here too and is not recorded.
 */
import { type LaunchOptions, parseLaunchableUrl, type UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; options?: LaunchOptions }> = [];
  result = true;
  error: Error | null = null;

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    parseLaunchableUrl(url);
    if (this.error) throw this.error;
    this.launched.push(options ? { url, options } : { url });
    return this.result;
  }
}

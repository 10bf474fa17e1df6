import type { AppLinks } from './app_links';
import { heldLaunchAddress } from './launch_address';

/**
 * The browser's address bar. A click on a plain link to the app's own origin is taken as an incoming
 * link instead of a page load, so the running app handles it.
 */
export class WebAppLinks implements AppLinks {
  readonly #launch = heldLaunchAddress() ?? (typeof window === 'undefined' ? '' : window.location.href);

  launchLink(): string {
    return this.#launch;
  }

  replaceCurrentAddress(location: string): void {
    window.history.replaceState(window.history.state, '', location);
  }

  onLink(cb: (link: string) => void): () => void {
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const target = event.target;
      const anchor = target instanceof Element ? target.closest('a[href]') : null;
      if (!(anchor instanceof HTMLAnchorElement)) return;
      if ((anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return;
      let url: URL;
      try {
        url = new URL(anchor.href, window.location.href);
      } catch {
        return;
      }
      if (url.origin !== window.location.origin) return;
      event.preventDefault();
      cb(url.href);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }

  restart(location: string): void {
    const url = new URL(location, window.location.origin);
    if (url.origin !== window.location.origin) throw new Error("a restart stays on the app's own origin");
    window.location.replace(url.href);
  }
}

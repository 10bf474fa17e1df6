// The browser's own offer to install the web app (Chromium's "beforeinstallprompt"). The event comes
// once, early, whichever screen is open, so it is caught from start-up and kept for the guide.
import { describeError } from '@/core/utils/describe_error';

/** Not in the DOM typings. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

type Listener = () => void;

export class InstallPrompt {
  #event: BeforeInstallPromptEvent | null = null;
  readonly #listeners = new Set<Listener>();

  /** Starts listening on `target`; returns the way to stop. */
  listen(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const offered = (event: Event) => this.#set(event as BeforeInstallPromptEvent);
    const installed = () => this.#set(null);
    target.addEventListener('beforeinstallprompt', offered);
    target.addEventListener('appinstalled', installed);
    return () => {
      target.removeEventListener('beforeinstallprompt', offered);
      target.removeEventListener('appinstalled', installed);
    };
  }

  get available(): boolean {
    return this.#event !== null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.available;

  /** Shows the browser's dialog; an offer can be used once, so it is dropped whatever the answer. */
  async prompt(): Promise<InstallOutcome> {
    const event = this.#event;
    if (!event) return 'unavailable';
    this.#set(null);
    try {
      await event.prompt();
      return (await event.userChoice).outcome;
    } catch (error) {
      console.error('the install prompt could not be shown', describeError(error));
      return 'unavailable';
    }
  }

  #set(event: BeforeInstallPromptEvent | null): void {
    this.#event = event;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const installPrompt = new InstallPrompt();

if (typeof window !== 'undefined') installPrompt.listen(window);

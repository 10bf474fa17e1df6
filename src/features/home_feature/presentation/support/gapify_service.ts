import { globalHolders } from '@/core/bloc/global_holders';
import { settings } from '@/core/config/settings';
import { framedPageAddress } from '@/core/utils/outside_page_address';
import type { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';

/** What the chat page posts to the app; any other message is ignored. */
export const chatOpenedMessage = 'gapify_opened';
export const chatClosedMessage = 'gapify_closed';
/** What the app posts to the chat page: who is writing, for the support staff. */
export const openSupportChatMessage = 'openSupportChat';

const profileTries = 50;
const profileRetryMs = 100;

type Who = Pick<UserModel, 'id' | 'firstName' | 'lastName' | 'email' | 'phoneNumber'>;

/** The user's key for the chat service, as a JSON string: "user_" and the user's id. */
export function chatUserKey(user: Who): string {
  return JSON.stringify(`user_${user.id}`);
}

/** The user's contact data for the chat service, as a JSON object text. */
export function chatProfile(user: Who): string {
  return JSON.stringify({
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    email: user.email ?? null,
    phone_number: user.phoneNumber ?? null,
  });
}

export interface ChatPageHandlers {
  readonly onOpened: () => void;
  readonly onClosed: () => void;
}

export interface HandOverOptions {
  readonly readUser?: () => Who | null;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Talks to the support chat page shown in a frame. The page is told who the user is by a message to
 * its own origin only, and only messages from that frame and that origin are heard: the chat page is
 * an outside service's, and other pages may post to the app too.
 */
export class GapifyService {
  static #instance: GapifyService | null = null;

  static get instance(): GapifyService {
    GapifyService.#instance ??= new GapifyService();
    return GapifyService.#instance;
  }

  /** The chat page's address, or null when the setting is no outside page to frame (`framedPageAddress`). */
  get pageUrl(): URL | null {
    return framedPageAddress(settings.supportChatUrl);
  }

  /** The page in the given language. */
  pageAddress(language: 'fa' | 'en'): string | null {
    const url = this.pageUrl;
    if (!url) return null;
    url.searchParams.set('lang', language);
    return url.href;
  }

  /** Hears the page in `frame`; returns the function that stops listening. */
  listen(frame: () => HTMLIFrameElement | null, handlers: ChatPageHandlers): () => void {
    const origin = this.pageUrl?.origin;
    const listener = (event: MessageEvent) => {
      const page = frame()?.contentWindow;
      if (!page || event.source !== page || event.origin !== origin) return;
      if (event.data === chatOpenedMessage) handlers.onOpened();
      else if (event.data === chatClosedMessage) handlers.onClosed();
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }

  /**
   * Tells the page who the user is, once the profile is there: it is looked for every 100 ms, at most
   * 50 times. Stops as soon as `isAlive` turns false. Resolves with whether the page was told.
   */
  async sendUserAndOpen(
    frame: () => HTMLIFrameElement | null,
    isAlive: () => boolean,
    { readUser = () => globalHolders.get(ProfileBloc).state.userModel, wait = pause }: HandOverOptions = {},
  ): Promise<boolean> {
    let user: Who | null = null;
    for (let attempt = 0; attempt < profileTries; attempt++) {
      if (!isAlive()) return false;
      user = readUser();
      if (user) break;
      if (attempt < profileTries - 1) await wait(profileRetryMs);
    }
    const page = frame()?.contentWindow;
    const origin = this.pageUrl?.origin;
    if (!user || !isAlive() || !page || !origin) return false;
    page.postMessage(
      { type: openSupportChatMessage, userKey: chatUserKey(user), profile: chatProfile(user) },
      origin,
    );
    return true;
  }
}

import { LocaleSettings } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { PaymentCodeModel } from '../../../data/models/payment_code_model';

/** What the barcode view shows. */
export type BarcodeView =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'shown';
      readonly otp: string;
      /** The barcode's whole text: payload and one-time code. */
      readonly payload: string;
      /** A blob URL of the picture, revoked when the code is renewed or the view goes. */
      readonly imageUrl: string;
      readonly secondsLeft: number;
    }
  | { readonly kind: 'failed' };

export type BarcodeSnapshot = {
  readonly view: BarcodeView;
  /** The backend asked for the wallet to be charged first: the charge banner shows. */
  readonly needCharge: boolean;
};

/** A pending in-store payment that must be completed online; `payAmount` is above 0. */
export type PendingPayment<M> = { readonly model: M };

export interface BarcodeCodeSource {
  getPaymentBarcode(walletId: number, signal?: AbortSignal): Promise<ApiResponse>;
  getBarcodeImage(data: string, signal?: AbortSignal): Promise<ApiResponse>;
}

export interface BarcodeChargeCheck<M> {
  /** True when the wallet must be charged before this purchase. */
  checkNeedAddCard(walletId: number): Promise<boolean>;
  /** The raw reply of the pending-payment poll, error replies included. */
  checkNeedChargeWallet(): Promise<ApiResponse>;
  /** Reads the poll's "data"; throws for data that is not a pending payment. */
  readPendingPayment(data: unknown): M;
  payAmountOf(model: M): number | null;
}

export interface BarcodeSessionOptions<M> {
  readonly walletId: number;
  /** Opened by the barcode link or by a wallet page that opens its barcode by itself: no poll. */
  readonly showBarcodeAgain: boolean;
  readonly codes: BarcodeCodeSource;
  readonly chargeCheck: BarcodeChargeCheck<M> | null;
  /** A pending payment arrived: the session has stopped; the view gives way to the charge sheet. */
  readonly onPendingPayment: (model: M) => void;
  readonly now?: () => number;
  readonly objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
  /** The page became visible again: the countdown catches up with the clock. */
  readonly visibility?: { subscribe(onVisible: () => void): () => void };
}

const creditWallets = new Set([4, 7]);
const tickMs = 1000;
const pollMs = 4000;

const documentVisibility = {
  subscribe(onVisible: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') onVisible();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('the barcode picture is not bytes');
}

/** The picture's own kind when the reply names one; the view only draws it. */
function imageType(response: ApiResponse): string {
  const type = response.headers['content-type'];
  return type?.startsWith('image/') ? type.split(';')[0] : 'image/png';
}

/**
 * The payment barcode of one wallet while its sheet is open: a short-lived code fetched, drawn and
 * renewed as it lapses, with a countdown that follows the clock; for the credit wallets, the check for a
 * needed charge and the poll for a pending in-store payment. `dispose` stops every timer and request.
 */
export class BarcodeSession<M> {
  #snapshot: BarcodeSnapshot = { view: { kind: 'loading' }, needCharge: false };
  readonly #listeners = new Set<() => void>();
  readonly #options: BarcodeSessionOptions<M>;
  readonly #now: () => number;
  readonly #urls: { create(blob: Blob): string; revoke(url: string): void };
  #abort = new AbortController();
  /** Each fetch of a code has its number; the answers of an older one are dropped. */
  #generation = 0;
  #expiresAt = 0;
  #imageUrl: string | null = null;
  #ttlTimer: ReturnType<typeof setInterval> | null = null;
  #pollTimer: ReturnType<typeof setInterval> | null = null;
  #stopVisibility: (() => void) | null = null;
  #disposed = false;
  #started = false;

  constructor(options: BarcodeSessionOptions<M>) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    this.#urls = options.objectUrls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
  }

  get snapshot(): BarcodeSnapshot {
    return this.#snapshot;
  }

  get isPolling(): boolean {
    return this.#pollTimer !== null;
  }

  get isCounting(): boolean {
    return this.#ttlTimer !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): BarcodeSnapshot => this.#snapshot;

  /** Starts the charge check and the first code; a second call does nothing. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    const visibility = this.#options.visibility ?? documentVisibility;
    this.#stopVisibility = visibility.subscribe(() => this.#tick());
    void this.#checkNeedCharge();
    void this.#fetchCode();
  }

  /** After a failed code: asks for a new one. */
  retry(): void {
    if (this.#disposed || this.#snapshot.view.kind !== 'failed') return;
    void this.#fetchCode();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopCountdown();
    this.#stopPoll();
    this.#stopVisibility?.();
    this.#abort.abort();
    this.#dropImage();
    this.#listeners.clear();
  }

  async #fetchCode(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => !this.#disposed && generation === this.#generation;
    this.#stopCountdown();
    this.#dropImage();
    this.#set({ view: { kind: 'loading' } });
    const { walletId, codes } = this.#options;
    try {
      const reply = await codes.getPaymentBarcode(walletId, this.#abort.signal);
      if (!current()) return;
      if (reply.statusCode !== 200) throw new Error(`the payment code was refused (${reply.statusCode})`);
      const code = PaymentCodeModel.fromJson((reply.data as { data?: unknown } | null)?.data);
      const expiresAt = this.#now() + code.ttl * 1000;
      const image = await codes.getBarcodeImage(code.payload, this.#abort.signal);
      if (!current()) return;
      if (image.statusCode !== 200) throw new Error(`the barcode picture was refused (${image.statusCode})`);
      const bytes = bytesOf(image.data);
      if (bytes.byteLength === 0) throw new TypeError('the barcode picture is empty');
      this.#imageUrl = this.#urls.create(new Blob([bytes as BlobPart], { type: imageType(image) }));
      this.#expiresAt = expiresAt;
      this.#set({
        view: {
          kind: 'shown',
          otp: code.otp,
          payload: code.payload,
          imageUrl: this.#imageUrl,
          secondsLeft: this.#secondsLeft(),
        },
      });
      this.#ttlTimer = setInterval(() => this.#tick(), tickMs);
      // A picture that took longer than the code's life: renew at once.
      if (this.#secondsLeft() < 1) this.#tick();
    } catch (error) {
      if (!current()) return;
      // Only the kind of failure: the request's address holds the code and must not reach a log.
      console.error('the payment barcode could not be shown', error instanceof Error ? error.name : 'error');
      this.#set({ view: { kind: 'failed' } });
    }
  }

  #secondsLeft(): number {
    return Math.max(0, Math.ceil((this.#expiresAt - this.#now()) / 1000));
  }

  /** Once a second, and when the page shows again: the time left by the clock; a lapsed code is renewed. */
  #tick(): void {
    const view = this.#snapshot.view;
    if (this.#disposed || view.kind !== 'shown') return;
    const secondsLeft = this.#secondsLeft();
    if (secondsLeft < 1) {
      void this.#fetchCode();
      return;
    }
    if (secondsLeft !== view.secondsLeft) this.#set({ view: { ...view, secondsLeft } });
  }

  async #checkNeedCharge(): Promise<void> {
    const { walletId, chargeCheck, showBarcodeAgain } = this.#options;
    if (!chargeCheck || !creditWallets.has(walletId)) return;
    let needed = false;
    try {
      needed = (await chargeCheck.checkNeedAddCard(walletId)) === true;
    } catch (error) {
      console.log(
        'the charge check failed; no charge is asked for',
        error instanceof Error ? error.name : '',
      );
    }
    if (!needed || this.#disposed) return;
    this.#set({ needCharge: true });
    if (showBarcodeAgain) return;
    // Ticks are not chained: one starts every four seconds whether or not the last has answered.
    this.#pollTimer = setInterval(() => void this.#poll(chargeCheck), pollMs);
  }

  async #poll(chargeCheck: BarcodeChargeCheck<M>): Promise<void> {
    try {
      const reply = await chargeCheck.checkNeedChargeWallet();
      if (this.#disposed) return;
      let pending: M | null = null;
      apiResponseInteraction(
        (message) => console.log(message),
        (data) => {
          if (data === undefined || data === null) return;
          let model: M;
          let amount: number | null;
          try {
            model = chargeCheck.readPendingPayment(data);
            amount = chargeCheck.payAmountOf(model);
          } catch {
            amount = null;
            model = null as M;
          }
          // An answer that cannot be read ends the poll for this sheet.
          if (amount === null) {
            this.#stopPoll();
            return;
          }
          if (amount > 0) pending = model;
        },
        reply,
      );
      if (pending !== null && !this.#disposed) {
        const model: M = pending;
        this.dispose();
        this.#options.onPendingPayment(model);
      }
    } catch {
      if (this.#disposed) return;
      // The error itself carries the request's address, and with it the sign-in token.
      console.log(LocaleSettings.instance.currentTranslations.unknownErrorOccurred);
    }
  }

  #stopCountdown(): void {
    if (this.#ttlTimer !== null) clearInterval(this.#ttlTimer);
    this.#ttlTimer = null;
  }

  #stopPoll(): void {
    if (this.#pollTimer !== null) clearInterval(this.#pollTimer);
    this.#pollTimer = null;
  }

  #dropImage(): void {
    if (this.#imageUrl !== null) this.#urls.revoke(this.#imageUrl);
    this.#imageUrl = null;
  }

  #set(change: Partial<BarcodeSnapshot>): void {
    if (this.#disposed) return;
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

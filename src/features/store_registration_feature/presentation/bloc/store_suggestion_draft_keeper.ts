import { serviceTypes, userServiceTypes } from '../../data/models/store_suggestion/service_type_model';
import type { StoreSuggestionDraft, StoreSuggestionDraftStorage } from '../../data/store_suggestion_draft';
import { StoreSuggestionState } from './store_suggestion_state';

type Choices = { -readonly [K in keyof StoreSuggestionDraft['choices']]: StoreSuggestionDraft['choices'][K] };

/** What the draft sees of the holder. */
export interface DraftHolder {
  /** The holder's state as it now stands. */
  current(): StoreSuggestionState;
  /** Emits without keeping the draft: what was read back is not written again. */
  emitUnkept(state: StoreSuggestionState): void;
}

/**
 * Keeps the suggestion being typed across a reload: every change of the state or of the choices made
 * beside it is written, queued one after another, and the app started again on a step of the
 * suggestion reads it back once.
 */
export class SuggestionDraftKeeper {
  /** The choices the forms make beside the state; the holder's setters write them, then keep them. */
  readonly choices: Choices = {
    ownerShipType: null,
    talkedStatus: null,
    label: null,
    installation: null,
    storeId: null,
  };
  /** A suggestion is being typed: every change is kept in the draft. */
  #drafting = false;
  #restoredFromDraft = false;
  #restore: Promise<void> | null = null;
  #settled = true;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly holder: DraftHolder,
    private readonly storage: Pick<StoreSuggestionDraftStorage, 'read' | 'write' | 'clear'>,
    private readonly startedOnStep: boolean,
  ) {}

  /** True while a kept suggestion is still to be read back, or being read; the steps wait for it. */
  get pending(): boolean {
    if (!this.#settled) return true;
    return this.#restore === null && this.startedOnStep && !this.#drafting;
  }

  /**
   * Reads back the suggestion kept before a reload: once per run, only when the run started on a step
   * of the suggestion and no suggestion was begun since. Later calls wait for the first.
   */
  restore(): Promise<void> {
    this.#restore ??= this.#read();
    return this.#restore;
  }

  /**
   * True while the suggestion read back after a reload is the one on screen: its steps, however often
   * they are built again, keep it. Opening the form anew or sending it ends that.
   */
  keepsRestored(): boolean {
    return this.#restoredFromDraft;
  }

  /** The form is opened from a menu or a list: whatever was kept, a new suggestion starts. */
  startAnew(): void {
    this.#restoredFromDraft = false;
  }

  /** A new suggestion is begun: from now on every change is kept. */
  begin(): void {
    this.#drafting = true;
  }

  /** The suggestion was sent: nothing of it is kept any more. */
  clear(): void {
    this.#drafting = false;
    this.#restoredFromDraft = false;
    this.#writes = this.#writes.then(() => this.storage.clear()).catch(() => undefined);
  }

  async #read(): Promise<void> {
    if (this.#drafting || !this.startedOnStep) return;
    const h = this.holder;
    this.#settled = false;
    h.emitUnkept(h.current().copyWith({}));
    try {
      const draft = await this.storage.read();
      if (!draft || this.#drafting) return;
      const byKey = (keys: readonly string[]) =>
        serviceTypes().filter((service) => keys.includes(service.key));
      this.choices.label = draft.choices.label;
      this.choices.installation = draft.choices.installation;
      this.choices.ownerShipType = draft.choices.ownerShipType;
      this.choices.talkedStatus = draft.choices.talkedStatus;
      this.choices.storeId = draft.choices.storeId;
      this.#drafting = true;
      this.#restoredFromDraft = true;
      h.emitUnkept(
        new StoreSuggestionState({
          store: draft.store,
          psps: draft.psps,
          serviceType: draft.serviceKeys ? byKey(draft.serviceKeys) : null,
          userSType: userServiceTypes().find((service) => service.key === draft.userServiceKey) ?? null,
          selectedCashiers: draft.selectedCashiers,
          storeSuggestionLink: h.current().storeSuggestionLink,
        }),
      );
    } catch {
      // an unreadable entry counts as none
    } finally {
      this.#settled = true;
      h.emitUnkept(h.current().copyWith({}));
    }
  }

  /** Writes the suggestion as it now stands, while one is being typed. */
  keep(): void {
    if (!this.#drafting) return;
    const state = this.holder.current();
    const c = this.choices;
    const draft: StoreSuggestionDraft = {
      store: state.store,
      psps: state.psps,
      serviceKeys: state.serviceType ? state.serviceType.map((service) => service.key) : null,
      userServiceKey: state.userSType?.key ?? null,
      selectedCashiers: state.selectedCashiers,
      choices: {
        ownerShipType: c.ownerShipType,
        talkedStatus: c.talkedStatus,
        label: c.label,
        installation: c.installation,
        storeId: c.storeId,
      },
    };
    this.#writes = this.#writes.then(() => this.storage.write(draft)).catch(() => undefined);
  }
}

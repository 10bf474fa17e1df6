export abstract class CreditListEvent {}

/** Shows the list, fetching it only while none is held. */
export class GetCreditListEvent extends CreditListEvent {}

/** Fetches the list again; `onDone` runs once the fetch has completed, whatever its outcome. */
export class RefreshCreditListEvent extends CreditListEvent {
  constructor(readonly onDone: (() => void) | null = null) {
    super();
  }
}

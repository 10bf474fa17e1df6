/*
 * Answers load and refresh events with the credit request list, and gives the text, colour and
 * icon for a row by its index. Both fetches end in one private step that writes either the list or
 * the error into the state. The row getters read that state through the status table, so an index
 * refers to whichever list is held at the time of the call.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { DataState } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import type { CreditListModel } from '../../data/models/credit_list_model';
import type { GetCreditListUseCase } from '../../domain/use_cases/get_credit_list_use_case';
import { creditStatusRow } from '../widgets/credit_status_rows';
import { type CreditListEvent, GetCreditListEvent, RefreshCreditListEvent } from './credit_list_event';
import { CreditListState } from './credit_list_state';

export { CreditListEvent, GetCreditListEvent, RefreshCreditListEvent } from './credit_list_event';

/** The app-wide list of the user's credit requests, kept once fetched. */
export class CreditListBloc extends Bloc<CreditListEvent, CreditListState> {
  constructor(readonly getCreditList: GetCreditListUseCase) {
    super(new CreditListState());
    this.on(GetCreditListEvent, async (_, emit) => {
      // The status is set back to success because a failed refresh can leave a failure status
      // beside a list that is still held.
      if (this.state.creditList) {
        emit(this.state.copyWith({ status: Status.success }));
        return;
      }
      emit(this.state.copyWith({ status: Status.initial }));
      this.#settle(await this.getCreditList.call(NoParams.instance), emit);
    });
    // No loading state: the list stays on screen while the pull-to-refresh spins.
    this.on(RefreshCreditListEvent, async ({ onDone }, emit) => {
      const result = await this.getCreditList.call(NoParams.instance);
      // Runs before the result reaches the state, so the callback still sees the previous list and
      // status.
      onDone?.();
      this.#settle(result, emit);
    });
  }

  #settle(result: DataState<CreditListModel>, emit: (state: CreditListState) => void): void {
    // A failure passes no list, so copyWith keeps the held one. A missing error becomes '' because
    // copyWith would take null as "keep the old message".
    if (result.isSuccess()) emit(this.state.copyWith({ status: Status.success, creditList: result.data }));
    else emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error ?? '' }));
  }

  #row(index: number) {
    // With no list, or an index past its end, the status table is asked for null.
    return creditStatusRow(this.state.creditList?.items[index]?.status ?? null);
  }

  /** The status text of the row at `index`. */
  getStatus(index: number): string {
    return this.#row(index).title();
  }

  getStatusColor(index: number): string {
    return this.#row(index).color;
  }

  getStatusIcon(index: number): string {
    return this.#row(index).icon;
  }
}

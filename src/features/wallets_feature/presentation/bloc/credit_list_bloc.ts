import { Bloc } from '@/core/bloc';
import { CreditListState } from './credit_list_state';

export abstract class CreditListEvent {}

/** The app-wide list of the user's credit requests; its request comes with the credit requests page. */
export class CreditListBloc extends Bloc<CreditListEvent, CreditListState> {
  constructor() {
    super(new CreditListState());
  }
}

import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { describeError } from '@/core/utils/describe_error';
import { HomeStorage } from '@/shared/app_config/home_storage';
// This holder starts with the first screen: the store records and their reader stay with the repository.
import { MyStoresParametersModel } from '../../data/models/my_stores_parameters_model';
import type { GetMyStoresUseCase } from '../../domain/use_cases/get_my_stores_use_case';
import { MyStoreState } from './my_store_state';

/** What the area choice needs of the router. */
export interface StoreEnvNavigator {
  goNamed(name: string, options?: { pathParameters?: Record<string, string> }): void;
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

const dayMs = 86_400_000;
/** After a week the user is asked again which area to open. */
const choiceLifetimeDays = 7;

/** "2024-03-05 14:07:09.120", local time, as the area switch writes it; null when unreadable. */
export function parseChoiceDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The merchant area's store list and the choice between the user and merchant areas. */
export class MyStoreCubit extends Cubit<MyStoreState> {
  constructor(
    private readonly getMyStoresUseCase: GetMyStoresUseCase,
    private readonly homeStorage = new HomeStorage(),
  ) {
    super(new MyStoreState());
  }

  /** Page 1 replaces the list (showing the loading state first); later pages append. Never fails. */
  async getMyStores(page: number): Promise<void> {
    if (page === 1) this.emit(this.state.copyWith({ getMyStoresStatus: Status.initial }));
    const result = await this.getMyStoresUseCase.call(new MyStoresParametersModel(page));
    if (!result.isSuccess()) {
      this.emit(this.state.copyWith({ getMyStoresStatus: Status.failure }));
      return;
    }
    const loaded = this.state.myStores;
    const myStores = page === 1 || loaded === null ? result.data : loaded.followedBy(result.data);
    this.emit(this.state.copyWith({ getMyStoresStatus: Status.success, myStores }));
  }

  /** Opens the area the user chose, or asks again; a damaged choice counts as none. */
  async checkStoreEnvStatus(navigator: StoreEnvNavigator, now = new Date()): Promise<void> {
    const stores = this.state.myStores?.stores ?? [];
    let choice: Awaited<ReturnType<HomeStorage['getUserEnvStatus']>> = null;
    try {
      choice = await this.homeStorage.getUserEnvStatus();
    } catch (error) {
      console.error('the area choice could not be read', describeError(error));
    }
    const chosenAt = choice ? parseChoiceDate(choice.date) : null;
    if (!choice || !chosenAt) {
      navigator.goNamed(stores.length > 0 ? 'user-environment' : 'home');
      return;
    }
    const wholeDays = Math.trunc((now.getTime() - chosenAt.getTime()) / dayMs);
    if (wholeDays > choiceLifetimeDays) navigator.goNamed('user-environment');
    else if (choice.status === 0) navigator.goNamed('home');
    else if (stores.length === 1 && stores[0].id !== null)
      navigator.pushNamed('my-store-details', { pathParameters: { id: String(stores[0].id) } });
    else navigator.goNamed('my-stores');
  }
}

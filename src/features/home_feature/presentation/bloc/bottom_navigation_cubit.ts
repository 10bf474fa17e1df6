import { Cubit } from '@/core/bloc';

/** The home shell's selected tab: 0 home, 1 credit stores, 2 cashback stores, 3 debts. */
export class BottomNavigationCubit extends Cubit<number> {
  constructor(initialIndex = 0) {
    super(initialIndex);
  }

  onDestinationSelected(index: number): void {
    this.emit(index);
  }
}

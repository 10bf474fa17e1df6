import { Cubit } from '@/core/bloc';

/** One credit request of the user; the router may create one that knows only its id. */
export class CreditProfileModel {
  constructor(readonly id: number | null = null) {}
}

export class CreditState {
  constructor(
    /** The picked or captured front image of the national card. */
    readonly nationalCardFront: Blob | null = null,
  ) {}

  /** The image is given as a function so that it can be set back to null. */
  copyWith({ nationalCardFront }: { nationalCardFront?: () => Blob | null } = {}): CreditState {
    return new CreditState(nationalCardFront ? nationalCardFront() : this.nationalCardFront);
  }
}

/**
 * The app-wide credit application holder. The routes write `walletId` and `currentProfile` as plain
 * fields: they are context for the screens, not state that any view redraws on.
 */
export class CreditCubit extends Cubit<CreditState> {
  walletId: number | null = null;
  currentProfile: CreditProfileModel | null = null;

  constructor() {
    super(new CreditState());
  }

  selectNatioCardFront(image: Blob): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => image }));
  }

  clearNatioCard(): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => null }));
  }
}

import { Cubit } from '@/core/bloc';
import { describeError } from '@/core/utils/describe_error';
import { HomeStorage } from '@/shared/app_config/home_storage';

/** What the introduction needs of the router. */
export interface IntroductionNavigator {
  replaceNamed(name: string): Promise<void> | void;
}

/** What the introduction needs of its page view. */
export interface IntroductionPager {
  animateToPage(page: number): void;
}

export const introductionPageCount = 2;

/** The page the introduction shows, 0 or 1. */
export class IntroductionCubit extends Cubit<number> {
  constructor(private readonly homeStorage: Pick<HomeStorage, 'setIntroDisplayState'> = new HomeStorage()) {
    super(0);
  }

  /** The page view's report of the page it now shows. */
  onPageChanged(page: number): void {
    if (page !== this.state) this.emit(page);
  }

  /** "Next" on the first page moves on; "Enter" on the last one leaves for sign-in. */
  onNextTap(navigator: IntroductionNavigator, pager: IntroductionPager): void {
    if (this.state >= introductionPageCount - 1) {
      this.#leave(navigator);
      return;
    }
    pager.animateToPage(this.state + 1);
  }

  onSkipTap(navigator: IntroductionNavigator): void {
    this.#leave(navigator);
  }

  #leave(navigator: IntroductionNavigator): void {
    this.#checkAndStoreState();
    void navigator.replaceNamed('login');
  }

  /** From now on the splash sends the user to sign-in. */
  #checkAndStoreState(): void {
    this.homeStorage.setIntroDisplayState().catch((error: unknown) => {
      console.error('the introduction flag was not stored', describeError(error));
    });
  }
}

import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import type { ChangeSmsStatusUseCase } from '../../domain/use_cases/change_sms_status_use_case';

/**
 * Sends the SMS switch to the backend. The switch moves before the answer; when the latest request
 * fails, the caller is told the value the backend still holds, so the switch can go back to it.
 */
export class ChangeSmsStatusCubit extends Cubit<null> {
  #latest = 0;
  /** What the backend holds as far as we know; set by the first change. */
  #confirmed: boolean | null = null;

  constructor(private readonly changeSms: ChangeSmsStatusUseCase) {
    super(null);
  }

  /**
   * `previous` is the value shown before this change. `onFailure` gets the value to show again and
   * the failure text; an earlier request that fails while a later one runs is left to the later one.
   */
  async changeSmsStatus(
    sms: boolean,
    { previous, onFailure }: { previous: boolean; onFailure: (restore: boolean, message: string) => void },
  ): Promise<void> {
    this.#confirmed ??= previous;
    const request = ++this.#latest;
    const result = await this.changeSms.call(sms);
    if (result.isSuccess()) {
      this.#confirmed = sms;
      return;
    }
    if (request !== this.#latest) return;
    const message = result.error || LocaleSettings.instance.currentTranslations.throwException;
    onFailure(this.#confirmed, message);
  }
}

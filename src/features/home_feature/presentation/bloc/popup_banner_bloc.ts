import { Bloc } from '@/core/bloc';
import { NoParams } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import type { PopupModel } from '../../data/models/popup_model';
import type { GetPopupBannerUseCase } from '../../domain/use_cases/get_popup_banner_use_case';

/** Popups are fetched but never shown, so the state carries nothing and never changes. */
export class PopupBannerState {}

export abstract class PopupBannerEvent {}

export class GetPopupBannerEvent extends PopupBannerEvent {}

/** The app-wide holder of the server's popups. Nothing in the app asks it to fetch yet. */
export class PopupBannerBloc extends Bloc<PopupBannerEvent, PopupBannerState> {
  /** The first popup of the last successful fetch, kept for when popups are shown. */
  firstPopup: PopupModel | null = null;

  constructor(readonly getPopupBannerUseCase: GetPopupBannerUseCase) {
    super(new PopupBannerState());
    this.on(GetPopupBannerEvent, async () => {
      try {
        const result = await this.getPopupBannerUseCase.call(NoParams.instance);
        if (result.isSuccess() && result.data.length > 0) this.firstPopup = result.data[0];
      } catch (error) {
        console.log(describeError(error));
      }
    });
  }
}

import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { PopupModel } from '../../data/models/popup_model';
import type { GetPopupBannerUseCase } from '../../domain/use_cases/get_popup_banner_use_case';

export class PopupBannerState {
  constructor(
    readonly popups: readonly PopupModel[] = [],
    readonly getPopupsStatus: Status = Status.initial,
  ) {}

  copyWith(p: { popups?: readonly PopupModel[]; getPopupsStatus?: Status }): PopupBannerState {
    return new PopupBannerState(p.popups ?? this.popups, p.getPopupsStatus ?? this.getPopupsStatus);
  }
}

export abstract class PopupBannerEvent {}

/** The app-wide holder of the popup banners; the home body adds its events. Starts no request when built. */
export class PopupBannerBloc extends Bloc<PopupBannerEvent, PopupBannerState> {
  constructor(readonly getPopupBannerUseCase: GetPopupBannerUseCase) {
    super(new PopupBannerState());
  }
}

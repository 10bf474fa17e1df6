/*
 * Keeps the list of top banners and reloads it whenever GetTopBanners is added. The event leads to
 * one use case call, and only a successful result is emitted, as a new state; until the first
 * success the list is empty.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { NoParams } from '@/core/use_case/use_case';
import type { TopBannerModel } from '../../data/models/top_banner_model';
import type { GetTopBannersUseCase } from '../../domain/use_cases/get_top_banners_use_case';

export class TopBannersState {
  constructor(readonly topBanners: readonly TopBannerModel[] = []) {}

  /**
   * Null or undefined keeps the current banners, while an empty list replaces them, so a
   * successful reply without banners clears what was held.
   */
  copyWith(topBanners?: readonly TopBannerModel[] | null): TopBannersState {
    return new TopBannersState(topBanners ?? this.topBanners);
  }
}

export abstract class TopBannersEvent {}

export class GetTopBanners extends TopBannersEvent {}

/** The stores' top banners; a failed load keeps what was there and says nothing. */
export class TopBannersBloc extends Bloc<TopBannersEvent, TopBannersState> {
  constructor(private readonly getTopBanners: GetTopBannersUseCase) {
    super(new TopBannersState());
    this.on(GetTopBanners, (_event, emit) => this.#load(emit));
  }

  async #load(emit: Emitter<TopBannersState>): Promise<void> {
    const result = await this.getTopBanners.call(NoParams.instance);
    if (result.isSuccess()) emit(this.state.copyWith(result.data));
  }
}

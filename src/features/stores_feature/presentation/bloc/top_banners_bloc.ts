import { Bloc } from '@/core/bloc';

/** One top banner of the store lists; only its name is kept. */
export type TopBannerModel = { readonly name: string | null };

export class TopBannersState {
  constructor(readonly topBanners: readonly TopBannerModel[] = []) {}
}

export abstract class TopBannersEvent {}

/** The app-wide top banners; no screen loads or reads them yet. */
export class TopBannersBloc extends Bloc<TopBannersEvent, TopBannersState> {
  constructor() {
    super(new TopBannersState());
  }
}

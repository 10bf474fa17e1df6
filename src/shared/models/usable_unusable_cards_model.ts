import { asObject, requireList } from '@/core/utils/json_readers';
import type { PspModel } from '@/shared/models/psp_model';
import { type CardModel, cardModelFromJson } from './card_model';

/** Which of the user's cards one payment provider's terminals take, and which they refuse. */
export class UsableUnusableCardsModel {
  constructor(
    readonly usable: readonly CardModel[],
    readonly unusable: readonly CardModel[],
    /** Not in the reply: the holder sets the provider it asked about. */
    readonly provider: PspModel | null = null,
  ) {}

  static fromJson(json: unknown): UsableUnusableCardsModel {
    const o = asObject(json, 'usable cards');
    return new UsableUnusableCardsModel(
      cardModelFromJson(requireList(o, 'usable')),
      cardModelFromJson(requireList(o, 'unusable')),
    );
  }

  withProvider(provider: PspModel): UsableUnusableCardsModel {
    return new UsableUnusableCardsModel(this.usable, this.unusable, provider);
  }
}

import { Status } from '@/core/enums/status';

export class ConvertCardToShebaState {
  constructor(
    readonly sheba: string | null = null,
    /** Success until a conversion is asked for; initial while it runs. */
    readonly status: Status = Status.success,
    readonly errorMessage: string | null = null,
  ) {}

  copyWith(c: { sheba?: string; status?: Status; errorMessage?: string }): ConvertCardToShebaState {
    return new ConvertCardToShebaState(
      c.sheba ?? this.sheba,
      c.status ?? this.status,
      c.errorMessage ?? this.errorMessage,
    );
  }
}

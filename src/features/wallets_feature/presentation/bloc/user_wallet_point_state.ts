/** The points balance of wallet 1; a held balance is never cleared. */
export class UserWalletPointState {
  constructor(readonly data: number | null = null) {}

  copyWith(data?: number | null): UserWalletPointState {
    return new UserWalletPointState(data ?? this.data);
  }
}

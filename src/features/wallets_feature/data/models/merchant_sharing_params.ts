/** One merchant-sharing balance query; `txAuthority` only inside a payment. */
export class MerchantSharingParams {
  constructor(
    readonly walletId: number,
    readonly txAuthority: string | null = null,
  ) {}
}

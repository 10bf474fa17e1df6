/** The pay bar of the installment wallets' pages: the next months' chosen installments and their sum. */
export function WalletInstallmentsPayBar(_props: { readonly walletId: number }) {
  return null;
}

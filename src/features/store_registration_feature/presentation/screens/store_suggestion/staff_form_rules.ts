/** Where a staff member goes once the store is created: the terminals, the gateway, or back. */
export type StaffNextStep = 'pspList' | 'gateway' | 'close';

export function staffNextStep(flags: {
  readonly cashback: boolean;
  readonly credit: boolean;
  readonly bnpl: number | null;
}): StaffNextStep {
  if (flags.cashback) return 'pspList';
  if (flags.credit || flags.bnpl !== null) return 'gateway';
  return 'close';
}

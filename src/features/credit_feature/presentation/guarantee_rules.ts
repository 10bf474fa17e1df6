import type { GuaranteeModel } from '../data/models/guarantee_model';
import type { CollateralModel, OrganizationModel } from '../data/models/guarantee_records';

/** Guarantee kinds the app itself gives a meaning. */
export const guaranteeKinds = {
  /** Its next step can be the choice of an outside note issuer. */
  promissory: 1,
  /** The one server kind a "B" score may take. */
  scoreB: 2,
  collateral: 3,
  creditScoring: 100,
} as const;

/** The request statuses around the guarantee choice. */
const firstScoringStatus = 101;
const lastScoringStatus = 105;
const issuerStatusFrom = 106;
const activeFrom = 410;

/** The whole number of ten-million rials ("million tomans" in the badge), truncated. */
export const millionsOf = (amount: number | null | undefined): number =>
  Math.trunc((amount ?? 0) / 10_000_000);

/** The organisation of the first collateral in force, if any. */
export const activeOrganizationId = (activeCols: readonly CollateralModel[] | null): number | null =>
  activeCols?.[0]?.organization?.id ?? null;

/**
 * Whether the request is past its guarantee choice for good (its credit in force, or cancelled): the
 * screen is then where the credit is increased, and no server kind can be chosen for the request.
 */
export const increasesCredit = (statusId: number | null): boolean =>
  statusId !== null && statusId >= activeFrom;

/** Whether a server guarantee kind can be chosen. */
export function guaranteeEnabled(
  guarantee: GuaranteeModel,
  {
    hasActiveCollateral,
    statusId,
    creditScore,
  }: { hasActiveCollateral: boolean; statusId: number | null; creditScore: string | null },
): boolean {
  if (hasActiveCollateral) return false;
  if (increasesCredit(statusId)) return false;
  if (creditScore === null || creditScore === 'A') return true;
  if (creditScore === 'B') return guarantee.id === guaranteeKinds.scoreB;
  return false;
}

/** The credit-scoring entry: shown at statuses 101 to 105, choosable up to 104. */
export function creditScoringTile(statusId: number | null): { shown: boolean; enabled: boolean } {
  const shown = statusId !== null && statusId > 100 && statusId < issuerStatusFrom;
  return { shown, enabled: shown && statusId !== null && statusId < lastScoringStatus };
}

/** Whether the request is at the status that opens the credit-score fee at once. */
export const opensScoreFee = (statusId: number | null): boolean => statusId === firstScoringStatus;

/** An organisation can be chosen when no collateral is in force, or when the collateral is held there. */
export const organizationEnabled = (
  org: OrganizationModel,
  activeCols: readonly CollateralModel[] | null,
): boolean => !activeCols || activeCols.length === 0 || activeOrganizationId(activeCols) === org.id;

/**
 * The organisations to list: the server's, and the organisation of the collateral in force after them
 * when the server no longer offers it, so that it can still be seen and freed.
 */
export function completeOrganizations(
  organizations: readonly OrganizationModel[],
  activeCols: readonly CollateralModel[] | null,
): OrganizationModel[] {
  const held = activeCols?.[0]?.organization ?? null;
  if (!held || organizations.some((o) => o.id === held.id)) return [...organizations];
  return [...organizations, held];
}

export type ContinueStep =
  | { readonly kind: 'collateral'; readonly orgId: number | null }
  | { readonly kind: 'statusAction' }
  | { readonly kind: 'send' };

/** What Continue does for the chosen kind. */
export function continueStep(selectedId: number | null, selectedOrgId: number | null): ContinueStep {
  if (selectedId === guaranteeKinds.collateral) return { kind: 'collateral', orgId: selectedOrgId };
  if (selectedId === guaranteeKinds.creditScoring) return { kind: 'statusAction' };
  return { kind: 'send' };
}

/** After the backend took the choice: the outside issuer choice, or the request's next step. */
export function afterGuaranteeSent(
  chosenId: number | null,
  { creditScore, statusId }: { creditScore: string | null; statusId: number | null },
): 'issuerChoice' | 'statusAction' {
  return creditScore !== null &&
    statusId !== null &&
    statusId >= issuerStatusFrom &&
    chosenId === guaranteeKinds.promissory
    ? 'issuerChoice'
    : 'statusAction';
}

/** The IBAN must be checked unless it is the stored one and that one is confirmed. */
export const ibanNeedsCheck = (
  entered: string,
  stored: { sheba: string | null; ibanConfirmed: boolean | null } | null,
): boolean => !(stored?.ibanConfirmed === true && stored.sheba !== null && stored.sheba === entered);

/** The note id as the field keeps it: at most 16 characters. */
export const noteIdInput = (typed: string): string => typed.slice(0, 16);

/** How a note is issued: at once (free or stamped notes) or through the payment-method screen. */
export const issuanceWay = (guarantee: GuaranteeModel | null): 'direct' | 'paymentMethod' =>
  guarantee?.needStamp === true || (guarantee?.fee ?? 0) === 0 ? 'direct' : 'paymentMethod';

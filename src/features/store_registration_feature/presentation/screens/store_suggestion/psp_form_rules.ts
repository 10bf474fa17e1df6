import { generateRandomString } from '@/core/utils/utils';
import type { PspModel } from '@/shared/models/psp_model';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';

/** A terminal at this registration status is shown, never changed. */
export const readOnlyStatus = 7;
/** Providers whose terminals need neither a merchant id nor an IBAN. */
const withoutMerchantOrIban = new Set([3, 4, 9]);
/** The provider that checks the owner's national code. */
const nationalCodeProvider = 4;

export type PspField =
  'terminalId' | 'merchantId' | 'contractNum' | 'discountPercent' | 'contractDate' | 'nationalCode' | 'iban';

export interface PspFormRules {
  readonly readOnly: boolean;
  readonly showMerchantId: boolean;
  readonly enabled: Readonly<Record<PspField, boolean>>;
  /** Which fields must not be empty; the IBAN, when checked, has its own 24-digit check. */
  readonly required: Readonly<Record<PspField, boolean>>;
}

/** What the terminal form shows and checks, by the terminal, its provider and whether the user is staff. */
export function pspFormRules(psp: PspModel, isStaff: boolean): PspFormRules {
  const readOnly = psp.status === readOnlyStatus;
  const open = !readOnly;
  const lenient = psp.id !== null && withoutMerchantOrIban.has(psp.id);
  return {
    readOnly,
    showMerchantId: isStaff,
    enabled: {
      terminalId: open,
      merchantId: open,
      contractNum: open && !psp.agreementNumber,
      discountPercent: open && !psp.totalPercent,
      contractDate: open && psp.contractDate === null,
      nationalCode: open,
      iban: open,
    },
    required: {
      terminalId: true,
      merchantId: isStaff && !lenient,
      contractNum: true,
      discountPercent: true,
      contractDate: true,
      nationalCode: psp.id === nationalCodeProvider,
      iban: !lenient,
    },
  };
}

/** What the form hands in on submit. */
export interface PspFormValues {
  readonly terminalId: string;
  readonly merchantId: string;
  readonly agreementNumber: string;
  readonly totalPercent: string;
  readonly contractDate: Date;
  readonly nationalCode: string;
  /** The digits after "IR". */
  readonly iban: string;
  readonly ibanChanged: boolean;
  readonly contractPhotos: readonly File[];
}

/** What the submit needs of the suggestion holder and the screen. */
export interface PspFormActions {
  readonly pending: () => readonly PspModel[];
  readonly storeId: number | null;
  readonly ownerFullName: () => string;
  verifyNationalCode(code: string, storeId: number | null): Promise<boolean | null>;
  ibanInquiry(iban: string, onConfirm: (owner: ShebaOwnerModel) => void): Promise<void>;
  addPsp(psp: PspModel): void;
  updatePsp(uniqueId: string, psp: PspModel): void;
  close(): void;
  missingPhoto(): void;
}

export type PspSubmitOutcome = 'closed' | 'noPhoto' | 'refused' | 'added' | 'updated' | 'inquired';

/**
 * Saves the form's terminal into the pending list. A terminal not registered yet takes the adding path,
 * a registered one the editing path; an IBAN that needs confirming goes through the inquiry first.
 * Checks of the fields are the caller's, before this runs.
 */
export async function submitPsp(
  psp: PspModel,
  values: PspFormValues,
  isStaff: boolean,
  actions: PspFormActions,
): Promise<PspSubmitOutcome> {
  if (psp.status === readOnlyStatus) {
    actions.close();
    return 'closed';
  }
  if (values.contractPhotos.length === 0) {
    actions.missingPhoto();
    return 'noPhoto';
  }
  // the list as it stood when the button was pressed
  const listed = actions.pending().some((entry) => entry.uniqueId === psp.uniqueId);
  // an empty text given to `copyWith` is kept: only none falls back to the old value
  let saved = psp.copyWith({
    uniqueId: generateRandomString(12),
    terminalId: values.terminalId,
    agreementNumber: values.agreementNumber,
    totalPercent: values.totalPercent,
    contractDate: values.contractDate,
    iban: values.iban,
    merchantId: isStaff ? values.merchantId : psp.merchantId,
    contractPhotos: [...values.contractPhotos],
    addedOrEdited: true,
  });
  const verified = await actions.verifyNationalCode(values.nationalCode, psp.storeId ?? actions.storeId);
  if (verified === false) return 'refused';
  if (verified === true) saved = saved.copyWith({ nationalCode: values.nationalCode });

  const uniqueId = psp.uniqueId ?? '';
  const withOwner = (owner: ShebaOwnerModel) =>
    saved.copyWith({
      ownerBankName: owner.bankName,
      ownerDeposit: owner.deposit,
      ownerFullName: actions.ownerFullName(),
    });
  const put = (terminal: PspModel, inList: boolean): 'added' | 'updated' => {
    if (inList) {
      actions.updatePsp(uniqueId, terminal);
      return 'updated';
    }
    actions.addPsp(terminal);
    return 'added';
  };

  if (psp.storePosId === null) {
    if (values.ibanChanged && values.iban === '') {
      const outcome = put(saved, listed);
      actions.close();
      return outcome;
    }
    if (values.ibanChanged) {
      await actions.ibanInquiry(values.iban, (owner) => {
        put(withOwner(owner), listed);
        actions.close();
      });
      return 'inquired';
    }
    actions.close();
    actions.updatePsp(uniqueId, saved);
    return 'updated';
  }
  if (values.iban === '') {
    actions.updatePsp(uniqueId, saved);
    actions.close();
    return 'updated';
  }
  await actions.ibanInquiry(values.iban, (owner) => {
    actions.updatePsp(uniqueId, withOwner(owner));
    actions.close();
  });
  return 'inquired';
}

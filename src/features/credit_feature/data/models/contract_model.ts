import { asList, asObject, readBool, readDate, readInt, readText } from '@/core/utils/json_readers';

export type ContractFields = {
  id?: number | null;
  type?: string | null;
  agreementTitle?: string | null;
  unsignPdf?: string | null;
  signedPdf?: string | null;
  signedPdfUser?: string | null;
  signed?: boolean | null;
  signDate?: Date | null;
  flowWithSign?: boolean;
};

/** One document of a credit request to sign: an agreement, or the electronic promissory note. */
export class ContractModel {
  readonly id: number | null;
  readonly type: string | null;
  readonly agreementTitle: string | null;
  readonly unsignPdf: string | null;
  readonly signedPdf: string | null;
  readonly signedPdfUser: string | null;
  readonly signed: boolean | null;
  readonly signDate: Date | null;
  /** The user signs with the signature password first. */
  readonly flowWithSign: boolean;

  constructor(f: ContractFields = {}) {
    this.id = f.id ?? null;
    this.type = f.type ?? null;
    this.agreementTitle = f.agreementTitle ?? null;
    this.unsignPdf = f.unsignPdf ?? null;
    this.signedPdf = f.signedPdf ?? null;
    this.signedPdfUser = f.signedPdfUser ?? null;
    this.signed = f.signed ?? null;
    this.signDate = f.signDate ?? null;
    this.flowWithSign = f.flowWithSign ?? true;
  }

  static fromJson(json: unknown): ContractModel {
    const o = asObject(json, 'contract');
    return new ContractModel({
      id: readInt(o, 'id', null),
      type: readText(o, 'type', null),
      agreementTitle: readText(o, 'agreement_title', null),
      unsignPdf: readText(o, 'unsign_pdf', null),
      signedPdf: readText(o, 'signed_pdf', null),
      signedPdfUser: readText(o, 'signed_pdf_user', null),
      signed: readBool(o, 'signed', null),
      signDate: readDate(o, 'sign_date'),
      flowWithSign: readBool(o, 'flow_with_sign', true),
    });
  }

  get isPromissory(): boolean {
    return this.type === 'promissory';
  }

  /** Still to sign, for the order of the list: no sign date, or a note the server has not signed. */
  get isUnsigned(): boolean {
    return (this.isPromissory && this.signed !== true) || this.signDate === null;
  }

  /** Signed, as the signing screen shows it. */
  get isSignedOnScreen(): boolean {
    return this.isPromissory ? this.signed === true : this.signDate !== null;
  }

  /** The first document address there is: the user's signed copy, the server's, then the unsigned one. */
  get documentUrl(): string | null {
    return this.signedPdfUser ?? this.signedPdf ?? this.unsignPdf;
  }

  /** The same document marked signed now, with the user's signed copy when one is given. */
  copyWith(signedPdfUser?: string | null): ContractModel {
    return new ContractModel({
      id: this.id,
      type: this.type,
      agreementTitle: this.agreementTitle,
      unsignPdf: this.unsignPdf,
      signedPdf: this.signedPdf,
      signedPdfUser: signedPdfUser ?? this.signedPdfUser,
      signed: true,
      signDate: new Date(),
      flowWithSign: this.flowWithSign,
    });
  }

  /** The same document with the server's signed copy (a note the password signed, before the server's turn). */
  withSignedPdf(signedPdf: string): ContractModel {
    return new ContractModel({
      id: this.id,
      type: this.type,
      agreementTitle: this.agreementTitle,
      unsignPdf: this.unsignPdf,
      signedPdf,
      signedPdfUser: this.signedPdfUser,
      signed: this.signed,
      signDate: this.signDate,
      flowWithSign: this.flowWithSign,
    });
  }
}

export function getContractList(json: unknown): ContractModel[] {
  return asList(json, 'contracts').map((item) => ContractModel.fromJson(item));
}

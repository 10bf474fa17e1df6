/*
 * Reads the backend records around guarantees: collaterals and their organisations, guarantee
 * offers, promissory notes and their issuers. Each reader first makes sure it has an object, reads
 * some keys purely to check their kind, and builds the model from the rest. The list functions
 * apply a reader to every item in order. Nothing catches a reader's error, so one bad item or
 * nested record fails the whole reply.
 */
import { readIsoDateTime } from '@/core/utils/iso_date_time_readers';
import {
  asList,
  asObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/core/utils/json_readers';
import { GuaranteeModel } from './guarantee_model';

/** An organisation whose fund takes a collateral; amounts in whole rials. */
export class OrganizationModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly minCreditAmount: number | null = null,
    readonly maxCreditAmount: number | null = null,
    readonly assetAcceptancePercentage: number | null = null,
    readonly icon: string | null = null,
    readonly description: string | null = null,
    readonly link: string | null = null,
    readonly isActive: boolean | null = null,
    readonly balance: number | null = null,
    readonly shortDescription: string | null = null,
  ) {}

  static fromJson(json: unknown): OrganizationModel {
    const o = asObject(json, 'organization');
    // These three results are dropped, but a wrong kind still throws. The fee is read as a number
    // because 0.5 is valid there, while type and cap must be whole.
    readNumber(o, 'percent_fee', null);
    readInt(o, 'type', null);
    readInt(o, 'cap', null);
    // The arguments are positional and several neighbours share a type, so swapping the minimum
    // and maximum would still compile. Keep this order equal to the constructor's.
    return new OrganizationModel(
      readInt(o, 'id', null),
      readText(o, 'name', null),
      readInt(o, 'min_credit_amount', null),
      readInt(o, 'max_credit_amount', null),
      readNumber(o, 'asset_acceptance_percentage', null),
      readText(o, 'icon', null),
      readText(o, 'description', null),
      readText(o, 'link', null),
      readBool(o, 'is_active', null),
      readInt(o, 'balance', null),
      readText(o, 'short_description', null),
    );
  }
}

/** One of the user's collaterals in force; only its organisation is kept, the other keys are checked. */
export class CollateralModel {
  constructor(readonly organization: OrganizationModel | null = null) {}

  static fromJson(json: unknown): CollateralModel {
    const o = asObject(json, 'collateral');
    // Missing values pass these checks; a text id or a status of 1.5 does not.
    readInt(o, 'id', null);
    readInt(o, 'amount_irr', null);
    readInt(o, 'status', null);
    // A missing organisation gives null and skips its reader, while a list in its place throws.
    const org = readObject(o, 'organization');
    return new CollateralModel(org === null ? null : OrganizationModel.fromJson(org));
  }
}

/**
 * Keeps the backend's order and gives one model per item; a bad item throws instead of being left
 * out.
 */
export const getCollateralList = (data: unknown): CollateralModel[] =>
  asList(data, 'collaterals').map((item) => CollateralModel.fromJson(item));

export const getOrganizationList = (data: unknown): OrganizationModel[] =>
  asList(data, 'organizations').map((item) => OrganizationModel.fromJson(item));

/** The guarantees offered for a request's credit, and the score they were offered for. */
export class NewGuaranteeModel {
  constructor(
    readonly guarantees: readonly GuaranteeModel[] = [],
    readonly creditScore: string | null = null,
  ) {}

  static fromJson(json: unknown): NewGuaranteeModel {
    const o = asObject(json, 'guarantees');
    // A missing list becomes an empty one, so users of the model can loop without a null check.
    // The reply can therefore hold a score and no guarantees.
    const list = readList(o, 'guarantees') ?? [];
    // The score is text here, such as "B", and a numeric 2 is rejected.
    return new NewGuaranteeModel(
      list.map((item) => GuaranteeModel.fromJson(item)),
      readText(o, 'credit_score', null),
    );
  }
}

/** A request's electronic promissory note: the addresses of its PDF before and after signing. */
export class PromissoryModel {
  constructor(
    readonly unsignPdf: string | null = null,
    readonly signedPdf: string | null = null,
  ) {}

  static fromJson(json: unknown): PromissoryModel {
    const o = asObject(json, 'promissory note');
    // None of the three is kept. The date is optional, unlike the created key of a credit request,
    // but text such as "yesterday" still throws.
    readInt(o, 'id', null);
    readBool(o, 'signed', null);
    readIsoDateTime(o, 'created');
    return new PromissoryModel(readText(o, 'unsign_pdf', null), readText(o, 'signed_pdf', null));
  }
}

/** An outside issuer of promissory notes. */
export class PromissoryProviderModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly subtitle: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: unknown): PromissoryProviderModel {
    const o = asObject(json, 'promissory provider');
    // Both keys may be missing, yet a profile_status_id of "135" as text fails the issuer.
    readInt(o, 'profile_status_id', null);
    readBool(o, 'is_active', null);
    return new PromissoryProviderModel(
      readInt(o, 'id', null),
      readText(o, 'name', null),
      readText(o, 'subtitle', null),
      readText(o, 'icon', null),
    );
  }
}

/**
 * As with the other lists, one unreadable issuer means that no issuers are returned.
 */
export const getPromissoryProviderList = (data: unknown): PromissoryProviderModel[] =>
  asList(data, 'promissory providers').map((item) => PromissoryProviderModel.fromJson(item));

import { requireIsoDateTime } from '@/core/utils/iso_date_time_readers';
import { asList, asObject, readInt } from '@/core/utils/json_readers';
import { CancelReasonModel } from './cancel_reason_model';

/** The cheque photo the user uploaded, as the review left it: only its rejection reasons are kept. */
export class UploadedChequeModel {
  constructor(readonly cancelReasons: readonly CancelReasonModel[]) {}

  static fromJson(json: unknown): UploadedChequeModel {
    const o = asObject(json, 'uploaded cheque');
    readInt(o, 'id', null);
    readInt(o, 'status', null);
    requireIsoDateTime(o, 'on_date');
    requireIsoDateTime(o, 'created');
    const reasons = asList(o.cancel_reasons, 'cheque "cancel_reasons"').map((r) =>
      CancelReasonModel.fromJson(r),
    );
    return new UploadedChequeModel(reasons);
  }
}

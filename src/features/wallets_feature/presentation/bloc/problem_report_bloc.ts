/*
 * Holds one problem report from opening to sending: it loads the transaction's info, collects the
 * type, description and picture in the state, and turns them into a multipart form on submit.
 * Loading and sending keep separate statuses, so a refused report does not disturb the loaded
 * info. The type is checked against the loaded model, so the info has to arrive before a type can
 * be chosen. Refused pictures and sending results are also told through snack bars.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { checkFileMaxSizeInByte } from '@/core/utils/check_file_max_size';
import { DescriptionInput } from '@/core/utils/form_utils';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { GetReportInitInfoUseCase } from '../../domain/use_cases/get_report_init_info_use_case';
import type { ReportProblemUseCase } from '../../domain/use_cases/report_problem_use_case';
import {
  ChangeComplaintTypeEvent,
  EditDescription,
  GetDataEvent,
  type ProblemReportEvent,
  RemoveSelectedImageEvent,
  SelectImageEvent,
  SubmitDataEvent,
} from './problem_report_event';
import { ProblemReportState } from './problem_report_state';

/** The file name a picked file travels under: what follows the last "/". */
export function pickedFileName(file: File): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/** The report's multipart body; the picture goes under its own file name when one is picked. */
export function problemReportForm(
  walletTxId: number,
  typeId: number | null,
  description: string,
  image: File | null,
): FormData {
  const form = new FormData();
  form.append('wallet_tx_id', String(walletTxId));
  // An unchosen type goes as an empty field, since String(null) would send the word "null".
  form.append('type_id', typeId === null ? '' : String(typeId));
  form.append('description', description);
  // With no picture the part is left out altogether, not sent empty.
  if (image) form.append('image', image, pickedFileName(image));
  return form;
}

/** A report on one wallet transaction: its info, the form, and the sending. */
export class ProblemReportBloc extends Bloc<ProblemReportEvent, ProblemReportState> {
  constructor(
    readonly getReportInitInfo: GetReportInitInfoUseCase,
    readonly reportProblem: ReportProblemUseCase,
  ) {
    super(new ProblemReportState());
    this.on(GetDataEvent, async ({ walletTxId }, emit) => {
      // Only the status changes here, so info loaded earlier stays in the state while it is
      // fetched again.
      emit(this.state.copyWith({ status: Status.initial }));
      const result = await this.getReportInitInfo.call(walletTxId);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ status: Status.success, reportProblemInitModel: result.data }));
      } else {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error ?? '' }));
      }
    });
    this.on(EditDescription, ({ text }, emit) => {
      emit(this.state.copyWith({ descriptionInput: DescriptionInput.dirty(text) }));
    });
    this.on(ChangeComplaintTypeEvent, ({ id }, emit) => {
      // Takes the first type with this id. Before the info has loaded, or for an id it lacks,
      // nothing is emitted and the earlier choice stays.
      const type = this.state.reportProblemInitModel?.types.find((t) => t.id === id);
      if (!type) return;
      emit(this.state.copyWith({ selectedComplaintTypeId: id, selectedComplaintTitle: type.title }));
    });
    this.on(SelectImageEvent, async ({ file }, emit) => {
      // The check is awaited, so the picture reaches the state some time after the event is added.
      // A file that is too large leaves the earlier picture selected.
      if (await checkFileMaxSizeInByte(file)) {
        emit(this.state.copyWith({ selectedImage: () => file }));
        return;
      }
      const t = LocaleSettings.instance.currentTranslations;
      showSnackBar(t.theFileSizeIsMore({ size: t.fiveMb }), { isError: true });
    });
    this.on(RemoveSelectedImageEvent, (_, emit) => {
      emit(this.state.copyWith({ selectedImage: () => null }));
    });
    // The exclusive option drops a submit that arrives while another is being sent, so a double
    // tap makes one report. Once that one ends, in success or failure, the next submit is taken.
    this.on(
      SubmitDataEvent,
      async ({ walletTxId, onDone }, emit) => {
        emit(this.state.copyWith({ submitStatus: Status.initial }));
        // The form is filled before the call, so edits made while it is being sent do not change
        // this report.
        const form = problemReportForm(
          walletTxId,
          this.state.selectedComplaintTypeId,
          this.state.descriptionInput.value,
          this.state.selectedImage,
        );
        const result = await this.reportProblem.call(form);
        if (!result.isSuccess()) {
          showSnackBar(result.error, { isError: true });
          emit(this.state.copyWith({ submitStatus: Status.failure }));
          return;
        }
        // The callback gets the id before the success text and status appear.
        onDone(result.data ?? '');
        showSnackBar(LocaleSettings.instance.currentTranslations.problemSubmittedSuccessfully);
        emit(this.state.copyWith({ submitStatus: Status.success }));
      },
      { exclusive: true },
    );
  }

  /** Who took the money: the merchant, else the store. */
  getAcceptorName(): string {
    const model = this.state.reportProblemInitModel;
    if (!model) return '';
    return model.merchantName !== '' ? model.merchantName : model.storeName;
  }
}

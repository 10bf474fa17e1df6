/*
 * An immutable snapshot of the problem report screen, replaced as a whole through copyWith at each
 * change. It keeps the loading of the info and the sending of the report under separate statuses,
 * next to what the user has entered so far.
 */
import { Status } from '@/core/enums/status';
import { DescriptionInput } from '@/core/utils/form_utils';
import type { ReportProblemInitModel } from '../../data/models/report_problem_init_model';

export class ProblemReportState {
  constructor(
    /** The transaction's info. */
    readonly status: Status = Status.initial,
    /** The report's sending; null until the first try. */
    readonly submitStatus: Status | null = null,
    readonly errorMessage: string | null = null,
    readonly reportProblemInitModel: ReportProblemInitModel | null = null,
    readonly descriptionInput: DescriptionInput = DescriptionInput.pure(),
    readonly selectedComplaintTypeId: number | null = null,
    readonly selectedComplaintTitle: string | null = null,
    readonly selectedImage: File | null = null,
  ) {}

  /** `selectedImage` is given as a function so that it can be cleared. */
  copyWith(c: {
    status?: Status;
    submitStatus?: Status;
    /**
     * A later success does not clear the message, so it has meaning only together with a failure
     * status.
     */
    errorMessage?: string;
    reportProblemInitModel?: ReportProblemInitModel;
    descriptionInput?: DescriptionInput;
    /**
     * The id and the title describe one choice, so they have to be set together.
     */
    selectedComplaintTypeId?: number;
    selectedComplaintTitle?: string;
    selectedImage?: () => File | null;
  }): ProblemReportState {
    // A field left out keeps its value. Null counts as left out, while an empty text does replace
    // the old one.
    return new ProblemReportState(
      c.status ?? this.status,
      c.submitStatus ?? this.submitStatus,
      c.errorMessage ?? this.errorMessage,
      c.reportProblemInitModel ?? this.reportProblemInitModel,
      c.descriptionInput ?? this.descriptionInput,
      c.selectedComplaintTypeId ?? this.selectedComplaintTypeId,
      c.selectedComplaintTitle ?? this.selectedComplaintTitle,
      c.selectedImage ? c.selectedImage() : this.selectedImage,
    );
  }
}

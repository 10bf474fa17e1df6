export abstract class ProblemReportEvent {}

/** The transaction and its complaint types. */
export class GetDataEvent extends ProblemReportEvent {
  constructor(readonly walletTxId: number) {
    super();
  }
}

export class EditDescription extends ProblemReportEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeComplaintTypeEvent extends ProblemReportEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class SelectImageEvent extends ProblemReportEvent {
  constructor(readonly file: File) {
    super();
  }
}

export class RemoveSelectedImageEvent extends ProblemReportEvent {}

/** Sends the report; `onDone` gets the ticket id the backend opened ("" when none). */
export class SubmitDataEvent extends ProblemReportEvent {
  constructor(
    readonly walletTxId: number,
    readonly onDone: (id: string) => void,
  ) {
    super();
  }
}

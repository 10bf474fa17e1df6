/** A store edit request: the multipart form (fields and pictures) and, for uploads, its progress. */
export class EditStoreRequestParameters {
  constructor(
    readonly formData: FormData,
    readonly onSendProgress: ((sent: number, total: number) => void) | null = null,
  ) {}
}

/*
 * Turns the API client's replies into DataState results for the use cases. Most methods give
 * repositoryCall a request and a function that converts the reply's data. readAllAnnouncements
 * makes its own checks instead, because its outcome depends on the status and message around the
 * data.
 */
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { asList } from '@/core/utils/json_readers';
import { AnnouncementsRepository } from '../../domain/repositories/announcements_repository';
import type { AnnouncementsApiProvider } from '../announcements_api_provider';
import { AnnouncementModel, announcementModelFromJson } from '../models/announcement_model';

/**
 * Also turns away numeric texts, NaN and fractions: '3' and 2.5 fail, 0 and 3 pass.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export class AnnouncementsRepositoryImpl extends AnnouncementsRepository {
  constructor(private readonly api: AnnouncementsApiProvider) {
    super();
  }

  /** Anything but a whole number under "data" counts as no unread announcement. */
  getAnnouncementsCount(): Promise<DataState<number>> {
    return repositoryCall(
      () => this.api.getAnnouncementsCount(),
      (data) => (isWholeNumber(data) ? data : 0),
    );
  }

  getAnnouncementsList(): Promise<DataState<AnnouncementModel[]>> {
    return repositoryCall(() => this.api.getAnnouncementsList(), announcementModelFromJson);
  }

  getAnnouncementsUnreadList(): Promise<DataState<number[]>> {
    return repositoryCall(
      () => this.api.getAnnouncementsUnreadList(),
      (data) =>
        asList(data, 'unread announcements').map((id) => {
          // One bad id spoils the whole list, unlike the count above, which falls back to 0.
          if (!isWholeNumber(id)) throw new TypeError('an unread announcement id is not a whole number');
          return id;
        }),
    );
  }

  getAnnouncementDetail(id: number): Promise<DataState<AnnouncementModel>> {
    return repositoryCall(
      () => this.api.getAnnouncementDetail(id),
      (data) => AnnouncementModel.fromJson(data),
    );
  }

  readAnnouncement(id: number): Promise<DataState<void>> {
    // The reply's data is dropped; a caller learns only whether the call succeeded.
    return repositoryCall(
      () => this.api.readAnnouncement(id),
      () => undefined,
    );
  }

  /** Judged by the envelope: a 200 whose "status" is false is a refusal with the server's own text. */
  async readAllAnnouncements(ids: readonly number[]): Promise<DataState<void>> {
    try {
      const response = await this.api.readAnnouncement(null, { ids });
      // A status other than 200 gives the general error text, even when the body holds a message.
      if (response.statusCode !== 200) return new DataFailed(responseErrorHandler());
      const body = response.data as { status?: unknown; message?: unknown } | null;
      // Only a strict true succeeds. A null body or a missing status falls through to the failure
      // below, which uses the message if it is a text.
      if (body?.status === true) return new DataSuccess<void>();
      return new DataFailed(typeof body?.message === 'string' ? body.message : responseErrorHandler());
    } catch (error) {
      // Whatever the request throws ends here, so the caller gets a DataFailed to show rather than
      // a rejected promise.
      return new DataFailed(responseErrorHandler({ error }));
    }
  }
}

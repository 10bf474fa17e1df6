/*
 * Turns the user endpoints' replies into success or failure states for the layers above. Plain
 * reads and saves go through repositoryCall with a function that interprets the data; the three
 * identity checks go through verification, because their refusals arrive as ordinary replies whose
 * message has to be passed on. Requests are handed over as closures, so they start inside the
 * helper and their errors can be caught there.
 */
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { UserModel } from '@/shared/models/user_model';
import type {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '@/shared/models/verify_parameters';
import { UserRepository } from '../../domain/repositories/user_repository';
import { AppVersionModel } from '../models/app_version_model';
import type { UserApiProvider } from '../user_api_provider';

/**
 * The casts to this type check nothing at run time, so the fields stay unknown and are narrowed at
 * each use. Null covers a reply without a body.
 */
type Envelope = { status?: unknown; data?: unknown; message?: unknown } | null;

/** A check passes on 200 with what `read` makes of "data"; any other reply carries the backend's reason. */
async function verification<T>(
  request: () => Promise<ApiResponse>,
  read: (data: unknown) => T,
): Promise<DataState<T>> {
  try {
    const response = await request();
    const body = response.data as Envelope;
    // The optional access lets an empty body reach `read` as undefined instead of throwing.
    if (response.statusCode === 200) return new DataSuccess(read(body?.data));
    const message = body?.message;
    // A message that is missing or not a text falls back to the generic wording.
    return new DataFailed(typeof message === 'string' ? message : responseErrorHandler());
  } catch (error) {
    // Reached when no reply came, and also for a status that is thrown in spite of the request
    // asking for error replies, such as a 500.
    return new DataFailed(responseErrorHandler({ error }));
  }
}

/**
 * For calls whose success says everything: whatever is under "data" is ignored.
 */
const passed = () => true;

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly api: UserApiProvider) {
    super();
  }

  getUserProfile(): Promise<DataState<UserModel>> {
    return repositoryCall(
      () => this.api.getUserProfile(),
      (data) => UserModel.fromJson(data),
    );
  }

  async editUserProfile(user: UserModel): Promise<DataState<boolean>> {
    const result = await repositoryCall(
      () => this.api.editUserProfile(user),
      (data, body) => {
        // An object under "data" is the backend listing field errors, not a saved profile.
        const dataIsObject = typeof data === 'object' && data !== null && !Array.isArray(data);
        // The comparison is strict, so a missing "status" or a truthy value such as 1 does not
        // count as saved.
        return !dataIsObject && (body as Envelope)?.status === true;
      },
    );
    // A readable reply that did not confirm the save becomes a failure, so a success from this
    // method holds true and never false.
    if (result.isSuccess() && !result.data) return new DataFailed(responseErrorHandler());
    return result;
  }

  changeSmsStatus(sms: boolean): Promise<DataState<boolean>> {
    return repositoryCall(() => this.api.changeSmsStatus(sms), passed);
  }

  getAppVersion(): Promise<DataState<AppVersionModel>> {
    return repositoryCall(
      () => this.api.getAppVersionApi(),
      (data) => AppVersionModel.fromJson(data),
    );
  }

  /**
   * False is still a success: the check ran and the answer was no. A value that is not a boolean
   * becomes null and is not guessed.
   */
  verifyIban(iban: string): Promise<DataState<boolean | null>> {
    return verification(
      () => this.api.verifyIban(iban),
      (data) => (typeof data === 'boolean' ? data : null),
    );
  }

  verifyNationalCode(params: VerifyNationalCodeParameters): Promise<DataState<boolean>> {
    return verification(() => this.api.verifyNationalCode(params), passed);
  }

  verifyBirthdayAndNationalCode(
    params: VerifyBirthdayAndNationalCodeParameters,
  ): Promise<DataState<boolean>> {
    return verification(() => this.api.verifyBirthdayAndNationalCode(params), passed);
  }
}

/*
 * Fetches the app version record and publishes the outcome as immutable states. A
 * FetchAppVersionEvent first emits a blank state, then either a success with the record or a
 * failure with a text.
 */
import { Bloc } from '@/core/bloc';
import { NoParams } from '@/core/use_case/use_case';
import type { AppVersionModel } from '../../data/models/app_version_model';
import type { GetAppVersionUseCase } from '../../domain/use_cases/get_app_version_use_case';

export const AppVersionStatus = { initial: 'initial', success: 'success', failure: 'failure' } as const;
export type AppVersionStatus = (typeof AppVersionStatus)[keyof typeof AppVersionStatus];

export class AppVersionState {
  constructor(
    readonly status: AppVersionStatus = AppVersionStatus.initial,
    readonly appVersionModel: AppVersionModel | null = null,
    readonly errorMessage: string = '',
  ) {}

  copyWith(c: {
    /**
     * Required, unlike the other two, so a copy has to name the status it stands for.
     */
    status: AppVersionStatus;
    /**
     * Leaving this out keeps the model, while null clears it. The message has no such way back: an
     * empty string replaces it.
     */
    appVersionModel?: AppVersionModel | null;
    errorMessage?: string;
  }): AppVersionState {
    return new AppVersionState(
      c.status,
      c.appVersionModel === undefined ? this.appVersionModel : c.appVersionModel,
      c.errorMessage ?? this.errorMessage,
    );
  }
}

export abstract class AppVersionEvent {}
export class FetchAppVersionEvent extends AppVersionEvent {}

/** Whether a newer version than the installed one exists; each fetch starts again from nothing. */
export class AppVersionBloc extends Bloc<AppVersionEvent, AppVersionState> {
  constructor(private readonly getAppVersion: GetAppVersionUseCase) {
    super(new AppVersionState());
    this.on(FetchAppVersionEvent, async (_event, emit) => {
      // A new state and not a copy, so the earlier record and message are dropped. The copies made
      // below start from this blank one; without it a failed refetch would still carry the old
      // record.
      emit(new AppVersionState());
      const result = await this.getAppVersion.call(NoParams.instance);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ status: AppVersionStatus.success, appVersionModel: result.data }));
      } else {
        emit(this.state.copyWith({ status: AppVersionStatus.failure, errorMessage: result.error ?? '' }));
      }
    });
  }
}

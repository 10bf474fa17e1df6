import type { ReactNode } from 'react';
import { Status } from '@/core/enums/status';
import { AppEmptyData } from './app_empty_data';
import { AppErrorAgain } from './app_error_again';
import { AppLoading } from './app_loading';

export interface AppStatusSwitchProps {
  readonly status: Status;
  /** Success with nothing to show. */
  readonly isEmpty?: boolean;
  /** Repeats the request from the failure view. */
  readonly onRetry?: () => void;
  /** The failure's text; the connection failure text when the screen has none. */
  readonly errorMessage?: string | null;
  /** Replaces the loader, e.g. with the feature's skeleton. */
  readonly loading?: ReactNode;
  /** Replaces the default empty view. */
  readonly empty?: ReactNode;
  /** Built only on success with data. */
  readonly children: ReactNode | (() => ReactNode);
}

/**
 * The one rule by which a screen shows its request: loader while initial, failure with a retry, the
 * empty view for an empty success, and the content otherwise.
 */
export function AppStatusSwitch({
  status,
  isEmpty = false,
  onRetry,
  errorMessage,
  loading,
  empty,
  children,
}: AppStatusSwitchProps) {
  switch (status) {
    case Status.initial:
      return <>{loading ?? <AppLoading />}</>;
    case Status.failure:
      return <AppErrorAgain message={errorMessage} onRetry={onRetry} />;
    case Status.success:
      if (isEmpty) return <>{empty ?? <AppEmptyData />}</>;
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}

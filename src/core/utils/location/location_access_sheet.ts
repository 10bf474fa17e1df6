import { describeError } from '@/core/utils/describe_error';

/** The location access sheet as location code drives it. */
export interface OpenedLocationAccessSheet {
  /** Settles once the sheet is closed, by any means. */
  readonly closed: Promise<void>;
  close(): void;
}

export interface LocationAccessSheetRequest {
  /** Without one the sheet gives its general reason for location access. */
  readonly description?: string;
  /** The activate button; the sheet stays open unless the action closes it. */
  readonly onActivate: (sheet: OpenedLocationAccessSheet) => void;
}

export type LocationAccessSheetOpener = (request: LocationAccessSheetRequest) => OpenedLocationAccessSheet;

/**
 * Opens the location access sheet. Its view is fetched only when a sheet is due, so location code can
 * sit in start-up paths without the sheet's weight; the handle works at once all the same.
 */
export const openLocationAccessSheet: LocationAccessSheetOpener = (request) => {
  let closeWanted = false;
  let inner: OpenedLocationAccessSheet | null = null;
  const closed = import('./location_access_sheet_view')
    .then(({ showLocationAccessSheet }) => {
      inner = showLocationAccessSheet(request);
      if (closeWanted) inner.close();
      return inner.closed;
    })
    .catch((error: unknown) => {
      console.error('the location access sheet could not be shown', describeError(error));
    });
  return {
    closed,
    close: () => {
      closeWanted = true;
      inner?.close();
    },
  };
};

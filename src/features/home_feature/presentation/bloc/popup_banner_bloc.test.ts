/*
 * Feeds the popup bloc four kinds of answer and checks what it keeps. The popup is held in a plain
 * field beside the state, so the tests read that field and check that listeners hear nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { PopupModel } from '../../data/models/popup_model';
import type { GetPopupBannerUseCase } from '../../domain/use_cases/get_popup_banner_use_case';
import { GetPopupBannerEvent, PopupBannerBloc } from './popup_banner_bloc';

describe('PopupBannerBloc', () => {
  // Each row gives the fetch, the expected points threshold of the first popup (null for none) and
  // whether something is logged.
  it.each([
    ['a list', async () => new DataSuccess([new PopupModel(100), new PopupModel(5)]), 100, false],
    ['an empty list', async () => new DataSuccess<PopupModel[]>([]), null, false],
    ['a failure', async () => new DataFailed<PopupModel[]>('x'), null, false],
    [
      'a thrown error',
      async () => {
        throw new Error('offline');
      },
      null,
      true,
    ],
  ])(
    'takes the first popup of %s, shows nothing and never changes its state',
    async (_case, call, first, prints) => {
      // Silences the log and records its calls.
      const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
      const bloc = new PopupBannerBloc({ call } as unknown as GetPopupBannerUseCase);
      const initial = bloc.state;
      const listener = vi.fn();
      bloc.subscribe(listener);
      bloc.add(new GetPopupBannerEvent());
      await bloc.settle();
      expect(bloc.firstPopup?.minUserPoint ?? null).toBe(first);
      expect(bloc.state).toBe(initial);
      expect(listener).not.toHaveBeenCalled();
      // A returned failure is passed over quietly; only the thrown error is logged, and settle
      // still completes because the handler catches it.
      expect(printed.mock.calls.length > 0).toBe(prints);
    },
  );
});

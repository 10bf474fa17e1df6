/*
 * Drives the problem report page from opening to sending, with the locator supplying a faked
 * loader, a faked sender and a mocked support chat. One test fills in the form and checks what is
 * sent; the other opens a transaction that can no longer be reported. The fakes share two
 * module-level records, the chat mock and the list of sent forms, which are emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { DataSuccess } from '@/core/resources/data_state';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { ComplaintType, ReportProblemInitModel } from '../../data/models/report_problem_init_model';
import { GetReportInitInfoUseCase } from '../../domain/use_cases/get_report_init_info_use_case';
import { ReportProblemUseCase } from '../../domain/use_cases/report_problem_use_case';
import { ReportSupportChat } from '../widgets/problem_report/report_support';
import { ProblemReportScreen } from './problem_report_screen';

const openChat = vi.fn();
const sent: FormData[] = [];

/**
 * Must run before the render, because the screen takes both use cases from the locator while it
 * creates its bloc. canSubmit decides which half of the page appears: the form or the notice that
 * a report exists.
 */
function register(canSubmit: boolean) {
  const model = new ReportProblemInitModel(
    [new ComplaintType(1, 'Not received'), new ComplaintType(2, 'Wrong amount')],
    'Pay Co',
    'Book Town',
    3_200_000,
    new Date('2024-03-11T08:42:00Z'),
    'TX42',
    canSubmit,
  );
  locator.registerSingleton(GetReportInitInfoUseCase, {
    call: async () => new DataSuccess(model),
  } as unknown as GetReportInitInfoUseCase);
  locator.registerSingleton(ReportProblemUseCase, {
    call: async (form: FormData) => {
      sent.push(form);
      // The empty text stands for a reply without a ticket id, the case in which the test expects
      // the support chat to open.
      return new DataSuccess('');
    },
  } as unknown as ReportProblemUseCase);
  locator.registerSingleton(ReportSupportChat, openChat);
}

beforeEach(() => {
  locator.reset();
  openChat.mockClear();
  // Emptied in place, since sent is a constant that the registered fake pushes into.
  sent.length = 0;
});
afterEach(() => {
  act(() => closeAllOverlays());
  locator.reset();
});

describe('ProblemReportScreen', () => {
  it('opens the sending only for a type and a description of ten characters', async () => {
    register(true);
    await renderInApp(<ProblemReportScreen walletTxId={3000} />);
    const send = await screen.findByRole('button', { name: en.submitProblemReport });
    expect(screen.getByText('Pay Co')).toBeVisible();
    expect(send).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: en.complaintType }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Wrong amount' }));
    // The choice closes the dialog, and the page behind it is queried once the dialog has left the
    // document.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('complaint-title')).toHaveTextContent('Wrong amount');
    const field = screen.getByRole('textbox', { name: new RegExp(en.description) });
    // Nine characters, one short of the limit: the error shows and the button stays disabled. The
    // ten characters typed next are the shortest text that enables it.
    fireEvent.change(field, { target: { value: '123456789' } });
    expect(await screen.findByText(en.descAtLeastTen)).toBeVisible();
    expect(send).toBeDisabled();
    fireEvent.change(field, { target: { value: '1234567890' } });
    await waitFor(() => expect(send).toBeEnabled());
    fireEvent.click(send);
    // no ticket id: the support chat
    await waitFor(() => expect(openChat).toHaveBeenCalledTimes(1));
    // FormData holds text, so the id 2 of 'Wrong amount' comes back as '2'.
    expect(sent[0].get('type_id')).toBe('2');
  });

  it('offers only support for a transaction reported already', async () => {
    register(false);
    await renderInApp(<ProblemReportScreen walletTxId={3001} />);
    expect(await screen.findByText(en.reportProblemAlreadySubmitted)).toBeVisible();
    expect(screen.queryByRole('button', { name: en.submitProblemReport })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.support }));
    expect(openChat).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the sheet through its opener inside a rendered app, including the gap between the call
 * and the arrival of the dynamically imported view. The tests close it from the handle, before it
 * is drawn, and by the user's click, and in each case wait for `closed` to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { openLocationAccessSheet } from './location_access_sheet';

describe('openLocationAccessSheet', () => {
  it('shows the reason given, runs the action on activate and closes from its handle', async () => {
    await renderInApp(<div />);
    const onActivate = vi.fn();
    let sheet: ReturnType<typeof openLocationAccessSheet> | undefined;
    act(() => {
      sheet = openLocationAccessSheet({ description: en.locationServiceIsDisabled, onActivate });
    });
    const dialog = await screen.findByRole('dialog', { name: en.locationAccess });
    expect(dialog).toHaveTextContent(en.locationServiceIsDisabled);
    fireEvent.click(screen.getByRole('button', { name: en.activate }));
    expect(onActivate).toHaveBeenCalledTimes(1);
    // The tap only runs the action; the sheet stays until the action or the handle closes it.
    expect(screen.getByRole('dialog', { name: en.locationAccess })).toBeInTheDocument();

    act(() => sheet?.close());
    await sheet?.closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a close asked for before the sheet could be drawn still closes it', async () => {
    await renderInApp(<div />);
    const sheet = openLocationAccessSheet({ onActivate: () => {} });
    // Nothing is awaited before this, so there is no inner sheet to close yet: the opener has to
    // remember the wish and act on it once the view arrives.
    sheet.close();
    await sheet.closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('settles its closing when the user closes it', async () => {
    await renderInApp(<div />);
    const sheet = openLocationAccessSheet({ onActivate: () => {} });
    expect(await screen.findByText(en.locationAccessDescription)).toBeInTheDocument();
    // The sheet asks for a close icon besides its text button, so more than one button may bear
    // this name; the last is clicked.
    fireEvent.click(screen.getAllByRole('button', { name: en.close }).at(-1) as HTMLElement);
    await expect(sheet.closed).resolves.toBeUndefined();
  });
});

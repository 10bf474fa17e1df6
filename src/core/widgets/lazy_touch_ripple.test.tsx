/*
 * Replaces the ripple's real module with a fake that records each call, then checks that the lazy
 * wrapper passes start and stop on in order. One test covers both phases: calls made before the
 * module has come, and calls made once it is mounted. Both phases record into the shared `calls`
 * array, so it is emptied in between.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render, waitFor } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
// Vitest hoists this call above the constants; `calls` is read only when a ripple method runs, by
// which time it exists.
vi.mock('@mui/material/ButtonBase/TouchRipple', () => ({
  default: forwardRef<TouchRippleActions, { center?: boolean }>(function FakeRipple({ center }, ref) {
    useImperativeHandle(ref, () => ({
      start: (event) => calls.push(`start ${(event as { type?: string } | undefined)?.type}`),
      stop: (event) => calls.push(`stop ${(event as { type?: string } | undefined)?.type}`),
      pulsate: () => calls.push('pulsate'),
    }));
    return <span data-testid="real-ripple" data-center={String(center)} />;
  }),
}));

describe('the late tap ripple', () => {
  it('keeps the calls made before its code came and replays them in order', async () => {
    const { default: LazyTouchRipple } = await import('./lazy_touch_ripple');
    const ref = createRef<TouchRippleActions>();
    const view = render(<LazyTouchRipple ref={ref} center />);
    act(() => {
      ref.current?.start({ type: 'mousedown' } as never);
      ref.current?.stop({ type: 'mouseup' } as never);
    });
    await waitFor(() => expect(view.getByTestId('real-ripple').dataset.center).toBe('true'));
    await waitFor(() => expect(calls).toEqual(['start mousedown', 'stop mouseup']));
    // once there, a tap's calls go on at the next frame, in their order, so a quick tap's end does
    // not come before its start
    calls.length = 0;
    act(() => {
      ref.current?.start({ type: 'pointerdown' } as never);
      ref.current?.stop({ type: 'pointerup' } as never);
    });
    expect(calls).toEqual([]);
    // The wrapper requested its frame first, and callbacks run in request order, so its flush is
    // done when this promise resolves.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(calls).toEqual(['start pointerdown', 'stop pointerup']);
  });
});

/*
 * Moves a sheet in the ways open to it, through its controller, the keyboard and the pointer, and
 * compares the drawn height with the size the controller holds. Both tests keep the sheet between
 * 0.2 and 0.5 of its parent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/widgets_test_harness';
import { DraggableSheet, DraggableSheetController } from './draggable_sheet';

describe('DraggableSheet', () => {
  it('starts at 0.2, follows its controller and stays between 0.2 and 0.5 however it is moved', async () => {
    const holder = new DraggableSheetController();
    expect([holder.minSize, holder.initialSize, holder.maxSize]).toEqual([0.2, 0.2, 0.5]);
    await renderInApp(
      <DraggableSheet
        controller={holder.controller}
        minSize={holder.minSize}
        maxSize={holder.maxSize}
        handleLabel="Pay"
      >
        <p>methods</p>
      </DraggableSheet>,
    );
    const sheet = screen.getByTestId('draggable-sheet');
    const handle = screen.getByRole('slider', { name: 'Pay' });
    expect(sheet.style.height).toBe('20%');
    expect(holder.controller.isAttached).toBe(true);

    act(() => holder.controller.animateTo(0.4));
    expect(sheet.style.height).toBe('40%');
    expect(sheet.style.transition).toContain('300ms');

    fireEvent.keyDown(handle, { key: 'End' });
    expect(handle).toHaveAttribute('aria-valuenow', '50');
    // From 0.5 a step of 0.05 would give 0.55; the sheet clamps it before it reaches the
    // controller.
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    expect(holder.controller.size).toBe(0.5);
    fireEvent.keyDown(handle, { key: 'Home' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    expect(holder.controller.size).toBe(0.2);

    // a jump outside the range is drawn at its edge
    act(() => holder.controller.jumpTo(0.9));
    // Only the drawing is limited here: the controller itself stores the 0.9 it was given.
    expect(sheet.style.height).toBe('50%');
  });

  it('drags with the pointer by the share of its parent the pointer moved', async () => {
    const holder = new DraggableSheetController();
    await renderInApp(
      <div style={{ height: 1000, position: 'relative' }}>
        <DraggableSheet controller={holder.controller} minSize={0.2} maxSize={0.5} handleLabel="Pay">
          <p>methods</p>
        </DraggableSheet>
      </div>,
    );
    const handle = screen.getByRole('slider', { name: 'Pay' });
    const parent = screen.getByTestId('draggable-sheet').parentElement as HTMLElement;
    // The test DOM does no layout and would report a height of 0. The value must be in place
    // before the pointer goes down, because the height is read once at that moment.
    Object.defineProperty(parent, 'clientHeight', { value: 1000 });
    fireEvent.pointerDown(handle, { clientY: 800, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 700, pointerId: 1 });
    // 100 of 1000 pixels upwards adds 0.1 to the starting 0.2.
    expect(holder.controller.size).toBeCloseTo(0.3);
    fireEvent.pointerUp(handle, { pointerId: 1 });
    // Releasing ended the drag, so this move is ignored; otherwise it would push the size to the
    // 0.5 limit.
    fireEvent.pointerMove(handle, { clientY: 100, pointerId: 1 });
    expect(holder.controller.size).toBeCloseTo(0.3);
  });
});

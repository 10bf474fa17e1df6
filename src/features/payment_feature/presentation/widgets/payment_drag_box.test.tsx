/*
 * Checks the drag box in two layers: first the pure size rules and the spring's curve, then the
 * mounted box driven by pointer and key events. The mounted tests replace the animation frame
 * functions with a queue held in the suite, so a test decides when a frame runs and what time it
 * sees. A release or a key press therefore only queues the spring; the frames must be run before
 * the settled size can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { dragBoxSpring, dragStep, PaymentDragBox, releaseTarget } from './payment_drag_box';
import { SpringSimulation } from './spring_simulation';

describe('the drag box sizes', () => {
  it.each([
    [0.2, 0.2],
    [0.25, 0.2],
    [0.34, 0.2],
    [0.349, 0.2],
    // an exact tie goes to the larger size
    [0.35, 0.5],
    [0.36, 0.5],
    [0.5, 0.5],
  ])('let go at %s, it settles at %s', (size, target) => {
    expect(releaseTarget(size)).toBe(target);
  });

  // A step is divided by the height and subtracted: 0.3 - (-80 / 800) = 0.4. The last two rows
  // overshoot and are clamped: 0.45 + 0.5 = 0.95 stops at 0.5, and 0.25 - 0.5 = -0.25 stops at
  // 0.2.
  it.each([
    ['up by a tenth of the height', 0.3, -80, 800, 0.4],
    ['down by a tenth', 0.3, 80, 800, 0.2],
    ['up past half', 0.45, -400, 800, 0.5],
    ['down past a fifth', 0.25, 400, 800, 0.2],
  ])('a drag %s', (_name, size, deltaY, height, expected) => {
    expect(dragStep(size, deltaY, height)).toBeCloseTo(expected);
  });

  it('the spring starts where the box is, overshoots a little and comes to rest on its target', () => {
    // With mass 1 and stiffness 480, critical damping would be 2 * sqrt(480), about 43.8. The
    // box's damping of 28 lies below that, which is why this spring passes its target before
    // resting.
    const spring = new SpringSimulation(dragBoxSpring, 0.2, 0.5, 0);
    expect(spring.x(0)).toBeCloseTo(0.2);
    expect(spring.dx(0)).toBeCloseTo(0);
    const path = Array.from({ length: 100 }, (_, i) => spring.x(i / 100));
    expect(Math.max(...path)).toBeGreaterThan(0.5);
    expect(Math.max(...path)).toBeLessThan(0.55);
    const rest = Array.from({ length: 300 }, (_, i) => i / 100).find((t) => spring.isDone(t));
    expect(rest).toBeDefined();
    expect(rest as number).toBeLessThan(1);
    expect(spring.x(rest as number)).toBeCloseTo(0.5, 2);
  });

  // For mass 1 and stiffness 100 the critical damping is 2 * sqrt(100) = 20, so the two rows sit
  // exactly on the limit and above it.
  it.each([
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['over-damped', { mass: 1, stiffness: 100, damping: 50 }],
  ])('a %s spring also starts in place and settles without passing its target', (_name, spring) => {
    const s = new SpringSimulation(spring, 0.5, 0.2, 0);
    expect(s.x(0)).toBeCloseTo(0.5);
    // Samples almost four seconds, because the over-damped spring creeps to its target much more
    // slowly than the box's own.
    const path = Array.from({ length: 400 }, (_, i) => s.x(i / 100));
    expect(Math.min(...path)).toBeGreaterThanOrEqual(0.2 - 1e-9);
    expect(path.at(-1)).toBeCloseTo(0.2, 2);
  });
});

describe('PaymentDragBox', () => {
  let frames: Array<FrameRequestCallback | null>;
  let now: number;
  beforeEach(() => {
    frames = [];
    now = 0;
    // push returns the new length, so ids start at 1 and the id's slot is id - 1. Cancelling
    // empties the slot instead of removing it, which keeps later ids valid.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = null;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the queued frames 16 ms apart until none is asked for. */
  function runFrames(limit = 500) {
    const sizes: number[] = [];
    for (let i = 0; i < limit; i++) {
      // A snapshot of the waiting frames: a callback that asks for another frame adds it to the
      // queue, and the next round picks it up.
      const pending = frames.map((f, k) => [f, k] as const).filter(([f]) => f !== null);
      if (pending.length === 0) break;
      for (const [f, k] of pending) {
        // Emptied before the call, so a frame runs once.
        frames[k] = null;
        now += 16;
        act(() => (f as FrameRequestCallback)(now));
        // The slider reports whole percents, so the collected sizes are rounded.
        sizes.push(Number(screen.getByRole('slider').getAttribute('aria-valuenow')));
      }
    }
    return sizes;
  }

  async function mount() {
    await renderCheckout(() => (
      <div data-testid="stack" style={{ position: 'relative', height: 1000 }}>
        <PaymentDragBox>
          <p>wallets</p>
        </PaymentDragBox>
      </div>
    ));
    const stack = screen.getByTestId('stack');
    // jsdom does no layout and would report 0, making the box fall back to the window's height.
    // With 1000 px, ten pixels are one percent. Setting it after mounting is early enough, as the
    // box reads it on pointer down.
    Object.defineProperty(stack, 'clientHeight', { configurable: true, value: 1000 });
    const handle = screen.getByRole('slider', { name: 'Payment' });
    const box = screen.getByTestId('payment-drag-box');
    return { handle, box };
  }

  it('starts at a fifth, follows the handle at once and springs to the nearer size when let go', async () => {
    const { handle, box } = await mount();
    expect(box.style.height).toBe('20%');
    fireEvent.pointerDown(handle, { clientY: 800, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 640, pointerId: 1 });
    // 160 px up from 800 to 640 adds 16 to the starting 20. At 36 the box is past the midpoint of
    // 35, so the release sends it to 50.
    expect(handle).toHaveAttribute('aria-valuenow', '36');
    fireEvent.pointerUp(handle, { pointerId: 1 });
    const sizes = runFrames();
    // clamped at half on the way, never beyond
    expect(Math.max(...sizes)).toBe(50);
    expect(box.style.height).toBe('50%');

    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 660, pointerId: 1 });
    // 160 px down takes 50 to 34, just under the midpoint, so this release goes back to 20.
    expect(handle).toHaveAttribute('aria-valuenow', '34');
    fireEvent.pointerUp(handle, { pointerId: 1 });
    const down = runFrames();
    expect(Math.min(...down)).toBe(20);
    expect(box.style.height).toBe('20%');
  });

  it('stops at its bounds while dragged, and a new grab stops the running spring', async () => {
    const { handle } = await mount();
    fireEvent.pointerDown(handle, { clientY: 800, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
    expect(handle).toHaveAttribute('aria-valuenow', '50');
    fireEvent.pointerMove(handle, { clientY: 1000, pointerId: 1 });
    expect(handle).toHaveAttribute('aria-valuenow', '20');
    // Steps count from the last pointer position, not from the start of the drag. The excess
    // beyond a bound is forgotten, so 120 px up from 1000 gives 20 + 12 = 32 at once.
    fireEvent.pointerMove(handle, { clientY: 880, pointerId: 1 });
    expect(handle).toHaveAttribute('aria-valuenow', '32');
    fireEvent.pointerUp(handle, { pointerId: 1 });
    // the spring runs a few frames, then the user grabs the box again
    for (let i = 0; i < 3; i++) {
      // Takes the single waiting frame by hand. The first one only sets the spring's start time,
      // so after three frames 32 ms of motion have passed.
      const next = frames.findIndex((f) => f !== null);
      const f = frames[next] as FrameRequestCallback;
      frames[next] = null;
      now += 16;
      act(() => f(now));
    }
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    // Pointer down has cancelled the pending frame, leaving no waiting slot.
    expect(frames.every((f) => f === null)).toBe(true);
    const held = handle.getAttribute('aria-valuenow');
    expect(Number(held)).toBeLessThan(32);
    // Let go without a move, the box still settles; otherwise it would stay stuck between its
    // sizes.
    fireEvent.pointerUp(handle, { pointerId: 1 });
    runFrames();
    expect(handle).toHaveAttribute('aria-valuenow', '20');
  });

  it('moves between its sizes with the keyboard', async () => {
    const { handle } = await mount();
    // Keys go through the same spring as a release, so the frames have to be run here too.
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    runFrames();
    expect(handle).toHaveAttribute('aria-valuenow', '50');
    fireEvent.keyDown(handle, { key: 'Home' });
    runFrames();
    expect(handle).toHaveAttribute('aria-valuenow', '20');
  });
});

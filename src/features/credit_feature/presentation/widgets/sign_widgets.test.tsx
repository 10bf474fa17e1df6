/*
 * Checks the helpers and small widgets of the signing screens: key presses, step bar colours,
 * Persian dates and the signature's PNG export. Pure functions run over tables of inputs, while
 * widgets are drawn through renderInApp and read back by role, test id or data attribute. The
 * export is judged by what it asks of the canvas: recordingContext collects shifted points and
 * drawing calls, so position and order can be compared without looking at pixels.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/widgets_test_harness';
import { HorizontalStepper, stepBarColors } from './horizontal_stepper';
import { deleteKey, PasswordKeyboard, pressKey } from './password_keyboard';
import { jalaliDateOfLocal, jalaliDateOfText } from './sign_dates';
import {
  centringShift,
  drawCentred,
  exportSignaturePng,
  exportSize,
  type StrokeContext,
} from './signature_export';

describe('pressKey', () => {
  // The rows cover both ends of the entry: a fifth digit is dropped at four, and delete on an
  // empty entry leaves it empty.
  it.each([
    [[], '7', ['7']],
    [['7', '3', '9'], '5', ['7', '3', '9', '5']],
    [['7', '3', '9', '5'], '8', ['7', '3', '9', '5']],
    [['7', '3'], deleteKey, ['7']],
    [[], deleteKey, []],
  ])('%j then %s gives %j', (before, key, after) => {
    expect(pressKey(before, key)).toEqual(after);
  });
});

describe('PasswordKeyboard', () => {
  it('reports every press with the digits so far, a fifth digit and delete on nothing included', async () => {
    const changed = vi.fn();
    await renderInApp(<PasswordKeyboard onChanged={changed} />);
    const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    // Delete comes first, while nothing is typed, because onChanged must fire even for a press
    // that changes nothing.
    press('Delete');
    for (const digit of ['7', '3', '9', '5', '8']) press(digit);
    // Six presses give six reports: the leading '' is the delete, and the repeated '7395' is the
    // refused 8.
    expect(changed.mock.calls.map(([entry]) => entry)).toEqual(['', '7', '73', '739', '7395', '7395']);
    expect(document.querySelectorAll('[data-filled="true"]')).toHaveLength(4);
    // the digits themselves are never on screen
    expect(screen.queryByText('7395')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Digits entered 4/4');
  });

  it('names every key for screen readers and starts empty each time it is drawn', async () => {
    const { unmount } = await renderInApp(<PasswordKeyboard onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    // The typed digits live in the component's state, so unmounting drops them and the next
    // drawing must show no filled box.
    unmount();
    await renderInApp(<PasswordKeyboard onChanged={() => {}} />);
    expect(document.querySelectorAll('[data-filled="true"]')).toHaveLength(0);
    // The delete key holds only an icon and is named by its aria-label; digit keys have no label,
    // so their text is used. The order is that of the DOM, with delete before 0.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete', '0']);
  });
});

describe('HorizontalStepper', () => {
  const primary = '#8000FF';
  // The primary colour at 0.2 opacity as alpha writes it: hex 80, 00, FF become 128, 0, 255.
  const pale = 'rgba(128, 0, 255, 0.2)';
  const grey = '#D7D7DA';
  // Steps count from 1, so step 3 of 4 colours the bar at index 2. Step 5 of 4 matches no bar and
  // leaves all four pale.
  it.each([
    [1, 4, [primary, grey, grey, grey]],
    [3, 4, [pale, pale, primary, grey]],
    [2, 3, [pale, primary, grey]],
    [5, 4, [pale, pale, pale, pale]],
  ])('step %i of %i: %j', (current, count, colours) => {
    expect(stepBarColors(current, count, primary)).toEqual(colours);
  });

  it('labels the step, or the document while signing contracts', async () => {
    const first = await renderInApp(
      <HorizontalStepper currentStep={2} stepCount={3} title="Agreement" isDocument />,
    );
    expect(screen.getByTestId('horizontal-stepper')).toHaveTextContent('document: 2 Agreement');
    expect(screen.getAllByTestId('step-bar')).toHaveLength(3);
    // The first stepper has to go before the second is drawn, since getByTestId throws when two
    // elements match.
    first.unmount();
    await renderInApp(<HorizontalStepper currentStep={1} stepCount={4} title="Names" />);
    expect(screen.getByTestId('horizontal-stepper')).toHaveTextContent('Step 1: Names');
  });
});

describe('jalaliDateOfText', () => {
  // 01:30 at +03:30 is 22:00 UTC on the day before, so that row gives 20 March. The same time
  // without an offset keeps its written day, 21 March, the first day of 1404.
  it.each([
    ['2025-03-20T10:00:00Z', '۱۴۰۳/۱۲/۳۰', '1403/12/30'],
    ['2025-03-20', '۱۴۰۳/۱۲/۳۰', '1403/12/30'],
    // the day of its UTC time when an offset is written
    ['2025-03-21T01:30:00+03:30', '۱۴۰۳/۱۲/۳۰', '1403/12/30'],
    ['2025-03-21T01:30:00', '۱۴۰۴/۰۱/۰۱', '1404/01/01'],
    ['soon', null, null],
  ])('%s is %j in Persian, %j in English', (text, persian, english) => {
    expect(jalaliDateOfText(text, false)).toBe(persian);
    expect(jalaliDateOfText(text, true)).toBe(english);
  });

  it('writes a local moment as its local day, in the language’s digits', () => {
    // The Date constructor counts months from 0, so 2 is March. Both building and reading use
    // local time, which makes the result the same in any time zone.
    expect(jalaliDateOfLocal(new Date(2025, 2, 20, 23, 59), false)).toBe('۱۴۰۳/۱۲/۳۰');
    expect(jalaliDateOfLocal(new Date(2025, 2, 20, 23, 59), true)).toBe('1403/12/30');
  });
});

/** A 2D context that keeps the path's points and what it filled the background with. */
function recordingContext() {
  const points: Array<[number, number]> = [];
  const calls: string[] = [];
  // The style fields start with values other than those drawCentred sets, so a later match proves
  // they were written. fillRect is recorded so that a painted background would show up in the
  // calls.
  const context = {
    clearRect: () => calls.push('clear'),
    beginPath: () => {},
    moveTo: (x: number, y: number) => points.push([x, y]),
    lineTo: (x: number, y: number) => points.push([x, y]),
    arc: (x: number, y: number) => points.push([x, y]),
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
    fillRect: () => calls.push('fillRect'),
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '',
    fillStyle: '',
  };
  // context and raw are one object: the first is typed for drawCentred, the second lets a test
  // read the style fields afterwards.
  return { context: context as unknown as StrokeContext, points, calls, raw: context };
}

describe('the signature export', () => {
  it('moves an off-centre stroke to the middle of the image, on a cleared (transparent) canvas', () => {
    const { context, points, calls, raw } = recordingContext();
    // drawn in the pad's top corner, far from the middle
    const stroke = [
      { x: 10, y: 20 },
      { x: 50, y: 40 },
      { x: 90, y: 30 },
    ];
    // The box with the pen's 5 on each side runs from (5, 15) and is 90 by 30, so the shift is
    // (300 - 90) / 2 - 5 = 100 across and (300 - 30) / 2 - 15 = 120 down. The points then span 110
    // to 190 and 140 to 160, both centred on 150.
    expect(drawCentred(context, [stroke])).toBe(true);
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const middle = exportSize / 2;
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(middle);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(middle);
    expect(calls).toEqual(['clear', 'stroke']);
    expect(raw).toMatchObject({ lineWidth: 5, lineCap: 'round', lineJoin: 'round', strokeStyle: '#000000' });
  });

  it('centres a single tap as a dot', () => {
    const { context, points, calls } = recordingContext();
    // One point makes a box of 10 by 10 from (275, 5); the shift of -130 and 140 brings (280, 10)
    // to (150, 150).
    drawCentred(context, [[{ x: 280, y: 10 }]]);
    expect(points).toEqual([[150, 150]]);
    expect(calls).toEqual(['clear', 'fill']);
  });

  it('gives nothing for an empty pad, without making a canvas', async () => {
    const makeCanvas = vi.fn(() => document.createElement('canvas'));
    expect(centringShift([])).toBeNull();
    // A stroke without points leaves the minimum at infinity, so it counts as empty too.
    expect(centringShift([[]])).toBeNull();
    expect(await exportSignaturePng([[]], makeCanvas)).toBeNull();
    expect(makeCanvas).not.toHaveBeenCalled();
  });

  it('encodes a 300 × 300 PNG', async () => {
    const { raw } = recordingContext();
    const canvas = document.createElement('canvas');
    const types: string[] = [];
    // Own properties hide the element's built-in methods, so the encoder answers at once and its
    // requested type can be checked; width and height remain the element's own.
    Object.assign(canvas, {
      getContext: () => raw,
      toBlob: (done: (b: Blob | null) => void, type: string) => {
        types.push(type);
        done(new Blob(['png'], { type }));
      },
    });
    const png = await exportSignaturePng(
      [
        [
          { x: 1, y: 1 },
          { x: 2, y: 3 },
        ],
      ],
      () => canvas,
    );
    expect(png?.type).toBe('image/png');
    expect(types).toEqual(['image/png']);
    expect([canvas.width, canvas.height]).toEqual([300, 300]);
  });
});

/*
 * Checks when a wheel step is handed to the page's scroll box. The function returns true when it
 * took the step and moved the page, and false when it left the page where it was.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { routeWheelToPage } from './crawler_products_and_titles';

/** A page box 1000 px long in a 400 px window, scrolled to `top`. */
function page(top: number, boxes = 1) {
  const controller = new ScrollController();
  const elements = Array.from({ length: boxes }, () => {
    const element = document.createElement('div');
    // The sizes are fixed by hand, which makes the furthest scroll position 1000 - 400 = 600.
    Object.defineProperty(element, 'clientHeight', { value: 400 });
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    element.scrollTop = top;
    controller.attach(element, 'vertical');
    return element;
  });
  // With no boxes there is no position to read, so top gives null.
  return { controller, top: () => elements[0]?.scrollTop ?? null };
}

describe('routeWheelToPage', () => {
  // Columns are the start position, the step, whether it is taken, and the position afterwards.
  // From 550 a step of 100 would reach 650 and is held at 600.
  it.each([
    ['down in the middle', 300, { deltaX: 0, deltaY: 100 }, true, 400],
    ['up in the middle', 300, { deltaX: 0, deltaY: -100 }, true, 200],
    ['down past the end stops at the end', 550, { deltaX: 0, deltaY: 100 }, true, 600],
    ['down at the end', 600, { deltaX: 0, deltaY: 100 }, false, 600],
    ['up at the top', 0, { deltaX: 0, deltaY: -50 }, false, 0],
    ['a mostly sideways step', 300, { deltaX: 80, deltaY: 40 }, false, 300],
    ['an equal step counts as vertical', 300, { deltaX: 40, deltaY: 40 }, true, 340],
  ])('%s', (_case, top, step, taken, after) => {
    const p = page(top);
    expect(routeWheelToPage(step, p.controller)).toBe(taken);
    expect(p.top()).toBe(after);
  });

  it.each([
    ['no page box', 0],
    ['two page boxes', 2],
  ])('leaves the step alone with %s', (_case, boxes) => {
    // The controller holds either no box or two, so there is no single page to move.
    const p = page(300, boxes);
    expect(routeWheelToPage({ deltaX: 0, deltaY: 100 }, p.controller)).toBe(false);
  });
});

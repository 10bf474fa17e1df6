/*
 * Follows an element through entering, entered, exiting and exited by its class, its inline style
 * and the callbacks it triggers. The component ends a phase with a timer, not with an animation
 * event, so moving fake time is enough to drive it. The later tests cover what could disturb that
 * course: a redraw halfway, a change of direction, strict mode, and props that must be merged with
 * those of the child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CssFade, CssSheetSlide } from './css_transitions';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The transition clones its child instead of wrapping it, so the element with the child's test id
 * is the one carrying the classes and styles.
 */
const faded = () => screen.getByTestId('faded');

describe('the CSS transitions of modals', () => {
  it('fades in when mounted shown, and reports the end of the fade only once its time has passed', () => {
    const onEnter = vi.fn();
    const onEntered = vi.fn();
    render(
      <CssFade in timeout={{ enter: 225, exit: 195 }} onEnter={onEnter} onEntered={onEntered}>
        <div data-testid="faded" />
      </CssFade>,
    );
    expect(faded()).toHaveClass('css-fade-in');
    expect(faded().style.animationDuration).toBe('225ms');
    // The second argument is true because this enter belongs to the mounting; a later showing
    // would pass false.
    expect(onEnter).toHaveBeenCalledWith(faded(), true);
    act(() => vi.advanceTimersByTime(224));
    expect(onEntered).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEntered).toHaveBeenCalledTimes(1);
    expect(faded()).not.toHaveClass('css-fade-in');
  });

  it.each([
    ['the fade', CssFade, 'css-fade-out'],
    ["the sheet's slide", CssSheetSlide, 'css-sheet-out'],
  ])(
    '%s leaves when hidden, stays out and unseen afterwards, and reports the exit after its time',
    (_, Transition, leaving) => {
      const onExit = vi.fn();
      const onExited = vi.fn();
      const view = (shown: boolean) => (
        <Transition in={shown} timeout={{ enter: 225, exit: 195 }} onExit={onExit} onExited={onExited}>
          <div data-testid="faded" />
        </Transition>
      );
      const { rerender } = render(view(true));
      // 300 ms is beyond the 225 ms of the enter, so the exit starts from the settled state and
      // not from a fade under way.
      act(() => vi.advanceTimersByTime(300));
      rerender(view(false));
      expect(onExit).toHaveBeenCalledWith(faded());
      expect(faded()).toHaveClass(leaving);
      expect(faded().style.animationDuration).toBe('195ms');
      // Hiding the element already at this point would make the exit invisible; `visibility` is
      // set only once the exit time is over.
      expect(faded().style.visibility).toBe('');
      act(() => vi.advanceTimersByTime(195));
      expect(onExited).toHaveBeenCalledTimes(1);
      // The exited phase keeps the leaving class, so the element does not fall back to its shown
      // look.
      expect(faded()).toHaveClass(leaving);
      expect(faded().style.visibility).toBe('hidden');
    },
  );

  it('a parent redrawing with a new timeout object does not put off the end of the fade', () => {
    const onEntered = vi.fn();
    // Each call builds a new timeout object. The timer depends on the durations as numbers, so it
    // goes on: 150 + 50 reaches 200 ms. Restarted by the redraw, it would end only at 350 ms.
    const view = () => (
      <CssFade in timeout={{ enter: 200, exit: 100 }} onEntered={onEntered}>
        <div data-testid="faded" />
      </CssFade>
    );
    const { rerender } = render(view());
    act(() => vi.advanceTimersByTime(150));
    rerender(view());
    act(() => vi.advanceTimersByTime(50));
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  it('shown again while fading out, it fades back in', () => {
    const onExited = vi.fn();
    const view = (shown: boolean) => (
      <CssFade in={shown} timeout={100} onExited={onExited}>
        <div data-testid="faded" />
      </CssFade>
    );
    const { rerender } = render(view(true));
    act(() => vi.advanceTimersByTime(100));
    rerender(view(false));
    act(() => vi.advanceTimersByTime(50));
    // The change of phase clears the exit timer, which had 50 ms to go. Left running, it would
    // report an exit and hide an element that is shown again.
    rerender(view(true));
    expect(faded()).toHaveClass('css-fade-in');
    act(() => vi.advanceTimersByTime(200));
    expect(onExited).not.toHaveBeenCalled();
    expect(faded().style.visibility).toBe('');
  });

  // the app runs in strict mode while developed, which runs each effect twice on mounting
  it.each([
    ['', false],
    [' in strict mode', true],
  ])('with appear off, a shown element is drawn as it is, with no fade%s', (_, strict) => {
    const onEnter = vi.fn();
    const view = (
      <CssFade in appear={false} timeout={100} onEnter={onEnter}>
        <div data-testid="faded" />
      </CssFade>
    );
    // The first effect run records that the shown state was dealt with. The second run of strict
    // mode finds no change and returns; taken for a fresh showing, it would start the fade.
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    expect(faded()).not.toHaveClass('css-fade-in');
    expect(onEnter).not.toHaveBeenCalled();
  });

  // Classes and styles of both sides are combined, and both refs receive the element. `ownerState`
  // is taken out beforehand, since it is an object for the library and not an attribute of a DOM
  // element.
  it("hands what the surface gives it to its element, keeping the element's own class, style and ref", () => {
    const onClick = vi.fn();
    const own = createRef<HTMLDivElement>();
    const outer = createRef<HTMLElement>();
    render(
      <CssFade
        in
        timeout={100}
        ref={outer}
        onClick={onClick}
        aria-hidden
        style={{ color: 'red' }}
        ownerState={{ open: true }}
      >
        <div data-testid="faded" ref={own} className="backdrop" style={{ opacity: 0.5 }} />
      </CssFade>,
    );
    fireEvent.click(faded());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(faded()).toHaveAttribute('aria-hidden', 'true');
    expect(faded()).toHaveClass('backdrop', 'css-fade-in');
    expect(faded().style.color).toBe('red');
    expect(faded().style.opacity).toBe('0.5');
    expect(faded()).not.toHaveAttribute('ownerState');
    expect(own.current).toBe(faded());
    expect(outer.current).toBe(faded());
  });
});

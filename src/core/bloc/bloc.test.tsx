/*
 * Tests the state holders and their React bindings: event handling and closing, lookup through
 * providers, selective and deferred redraws, and the life of a holder that BlocProvider creates.
 * Small components copy the holder they were given into module variables, so a test can change its
 * state from outside and see which instance React kept. Those variables and the render logs are
 * shared by the tests, which therefore clear them or compare with an earlier value.
 */
import { act, render, screen } from '@testing-library/react';
import { useDeferredValue } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocSelector, useDeferredBlocState } from '.';
import { globalHolders } from './global_holders';

class CounterState {
  constructor(
    readonly count = 0,
    readonly label = '',
  ) {}
  /**
   * Falls back only on null or undefined, so a count of 0 or an empty label is applied and not
   * taken as "unchanged".
   */
  copyWith(p: { count?: number; label?: string }): CounterState {
    return new CounterState(p.count ?? this.count, p.label ?? this.label);
  }
}

class Increment {}
/**
 * Carries its own promise, so a test decides when the handler may go on.
 */
class SlowLabel {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {}
}

class CounterBloc extends Bloc<Increment | SlowLabel, CounterState> {
  constructor() {
    super(new CounterState());
    this.on(Increment, (_e, emit) => emit(this.state.copyWith({ count: this.state.count + 1 })));
    this.on(SlowLabel, async (e, emit) => {
      await e.wait;
      // Reads the state after the wait, not before it; a copy taken earlier would undo the
      // increments made in the meantime.
      emit(this.state.copyWith({ label: e.label }));
    });
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('');
  }
  rename(n: string) {
    this.emit(n);
  }
}

let renders = 0;
let cubit!: NameCubit;
function Name() {
  const c = useBloc(NameCubit);
  // Overwritten on each render, so with several Name components on screen it holds the holder of
  // the one rendered last.
  cubit = c;
  const name = useBlocSelector(c, (s) => s.toUpperCase());
  renders++;
  return <p>{name}</p>;
}

function Lost() {
  useBloc(NameCubit);
  return null;
}

describe('Bloc and Cubit', () => {
  it('routes events to their handler and lets async handlers interleave', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    let release!: () => void;
    bloc.add(new SlowLabel('late', new Promise((r) => (release = r))));
    bloc.add(new Increment());
    bloc.add(new Increment());
    // Checked without awaiting: both increments are handled at once while the slow handler is
    // still waiting.
    expect(bloc.state.count).toBe(2);
    release();
    await bloc.settle();
    expect(bloc.state).toEqual(new CounterState(2, 'late'));
    // The third entry is the label's emit, which carries the count along unchanged: 1, 2, then 2
    // again with "late".
    expect(seen).toEqual([1, 2, 2]);
  });

  it('drops emits that arrive after close', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    bloc.add(new SlowLabel('late', new Promise((r) => (release = r))));
    // close resolves although the slow handler is still waiting; the promise is released only
    // afterwards, so its emit meets a closed bloc.
    await bloc.close();
    release();
    await bloc.settle();
    expect(bloc.state.label).toBe('');
    // Adding to a closed bloc neither throws nor counts.
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(0);
  });

  it('re-renders a selector only for its slice and closes the holder it created', async () => {
    const view = render(
      <BlocProvider type={NameCubit} create={() => new NameCubit()}>
        <Name />
      </BlocProvider>,
    );
    act(() => cubit.rename('sara'));
    expect(screen.getByText('SARA')).toBeInTheDocument();
    const before = renders;
    // The same name again leaves the selected "SARA" as it was, so the render count must not move.
    act(() => cubit.rename('sara'));
    expect(renders).toBe(before);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('tells a missing provider apart', () => {
    expect(() => render(<Lost />)).toThrow(/No provider for NameCubit/);
  });

  it('reads an app-wide holder whose provider place is not drawn yet; a provider below still comes first', () => {
    const appWide = new NameCubit();
    appWide.rename('app');
    // Lets useBloc find a holder with no BlocProvider above the component, where it would
    // otherwise throw as in the test before.
    globalHolders.register({ type: NameCubit, create: () => appWide, lazy: true });
    try {
      render(<Name />);
      expect(screen.getByText('APP')).toBeInTheDocument();
      render(
        <BlocProvider type={NameCubit} create={() => new NameCubit()}>
          <Name />
        </BlocProvider>,
      );
      // The second render set cubit anew, this time to the holder of the provider right above it.
      expect(cubit).not.toBe(appWide);
    } finally {
      // In a finally block, so that a failed expectation does not leave the app-wide NameCubit
      // registered for the tests that follow.
      globalHolders.reset({ entries: true });
    }
  });
});

// A deferred value lags one render behind in an urgent render, never in a transition: the renders it
// sees tell which one drew the change.
const seen: string[] = [];
function Deferred({ holder }: { holder: NameCubit }) {
  const name = useDeferredBlocState(holder, (s) => s === 'loading');
  const lagging = useDeferredValue(name);
  // Logs the drawn state and its lagging copy as a pair. Two equal halves mean a transition drew
  // the change; an old second half marks an urgent render.
  seen.push(`${name}/${lagging}`);
  return <p>{name}</p>;
}

describe('useDeferredBlocState', () => {
  it('draws a change in a transition alone, and a state it is told to draw at once in an urgent render', () => {
    const holder = new NameCubit();
    render(<Deferred holder={holder} />);
    // Drops the pairs logged while mounting, so that just the renders caused by the rename are
    // judged.
    seen.length = 0;
    act(() => holder.rename('sara'));
    // no redraw of the state before it, and the new one only in a transition
    expect(new Set(seen)).toEqual(new Set(['sara/sara']));

    seen.length = 0;
    act(() => holder.rename('loading'));
    // Only the first pair is checked, because the lagging half catches up in a later render.
    expect(seen[0]).toBe('loading/sara');

    seen.length = 0;
    act(() => holder.rename('reza'));
    // The predicate looks at the new state, so leaving "loading" is drawn in a transition again.
    expect(new Set(seen)).toEqual(new Set(['reza/reza']));
    expect(screen.getByText('reza')).toBeInTheDocument();
  });
});

let last!: NameCubit;
function Probe() {
  last = useBloc(NameCubit);
  return <p>{last.isClosed ? 'closed' : 'open'}</p>;
}

describe('BlocProvider under strict mode', () => {
  it('a holder it owns survives the trial unmount and is closed on the real one', async () => {
    const { StrictMode } = await import('react');
    const view = render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={() => new NameCubit()}>
          <Probe />
        </BlocProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('open')).toBeInTheDocument();
    // Strict mode has run the effects' cleanup once by now; a provider that closed its holder
    // right there would show it closed here.
    expect(last.isClosed).toBe(false);
    // Shows that the holder still takes changes, since an emit after close would be dropped.
    act(() => last.rename('x'));
    expect(last.state).toBe('x');
    view.unmount();
    expect(last.isClosed).toBe(true);
  });
});

/**
 * Shared by Gate and the test that closes it; it starts open, and "ready" must change along with
 * the promise.
 */
const gate = { promise: Promise.resolve(), ready: true };
/** A child that suspends on the first mount, which makes React throw that render away. */
function Gate() {
  // Throwing a promise is how a component suspends: React shows the fallback and tries again once
  // the promise resolves.
  if (!gate.ready) throw gate.promise;
  return <Probe />;
}

describe('BlocProvider start', () => {
  it('gives its first work only to the holder React keeps, once it is on screen', async () => {
    const { Suspense } = await import('react');
    const created: NameCubit[] = [];
    const started: NameCubit[] = [];
    let open!: () => void;
    gate.promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    gate.ready = false;
    // Attached before render, so "ready" is already true when React's own callback on the same
    // promise leads to the retry.
    void gate.promise.then(() => {
      gate.ready = true;
    });
    render(
      <Suspense fallback={<p>wait</p>}>
        <BlocProvider
          type={NameCubit}
          create={() => {
            const c = new NameCubit();
            created.push(c);
            return c;
          }}
          start={(c) => started.push(c)}
        >
          <Gate />
        </BlocProvider>
      </Suspense>,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    // A holder has been created by now, but its render was thrown away, so it must not have been
    // given any work.
    expect(started).toEqual([]);
    await act(async () => {
      open();
      await gate.promise;
    });
    expect(await screen.findByText('open')).toBeInTheDocument();
    expect(started).toEqual([last]);
    // Confirms that the case really arose: at least one holder was created and discarded, yet only
    // the one in use was started.
    expect(created.length).toBeGreaterThan(1);
  });

  it('under strict mode starts the holder in use once', async () => {
    const { StrictMode } = await import('react');
    const started: NameCubit[] = [];
    render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={() => new NameCubit()} start={(c) => started.push(c)}>
          <Probe />
        </BlocProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('open')).toBeInTheDocument();
    // Strict mode runs effects twice on mount, so a start without a guard would appear here two
    // times.
    expect(started).toEqual([last]);
    expect(last.isClosed).toBe(false);
  });
});

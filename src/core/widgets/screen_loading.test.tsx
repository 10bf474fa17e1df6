/*
 * Checks how screens whose code is fetched on demand behave while loading, after a failed fetch,
 * on a retry and when preloaded. Loaders are held open, made to fail or counted, so each test
 * decides when the code comes and sees how often it was asked for. The first group covers single
 * lazy screens, the second tables of screens, where the table has to come before a screen's own
 * code. The retry handler, the holders and the queue of fetches outlive a test, so they are reset
 * or used with that in mind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalHolders } from '@/core/bloc/global_holders';
import { en, renderInApp } from '@/test/widgets_test_harness';
import {
  fetchScreenTables,
  lazyScreen,
  onScreenRetry,
  preloadsOf,
  screenTable,
  whenScreensDrawn,
  withScreenLoading,
} from './screen_loading';

// A screen that suspends on its code resumes in React's act only when the first render was awaited in it.
const draw = (ui: ReactNode) =>
  act(async () => {
    await renderInApp(ui);
  });

/**
 * A function, so that each rejected promise is made only when a loader is called; one made up
 * front could be reported as unhandled.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function Greeting({ name }: { name: string }) {
  return <h1>{`Hello ${name}`}</h1>;
}

/**
 * An error boundary above the lazy screen. Its "outer:" prefix shows that an error got past the
 * lazy screen's own handling.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p role="note">{`outer: ${this.state.error}`}</p> : this.props.children;
  }
}

class Profile {
  async close() {}
}
const holders = new GlobalHolders();
/**
 * Reads its holder while rendering, so a missing registration surfaces as a render error, which is
 * what the lazy screen has to sort out.
 */
function ReadsProfile() {
  holders.get(Profile);
  return <p>profile</p>;
}

function Broken(): ReactNode {
  throw new Error('a bug');
}

// The handler is set for the whole module, so without this a later test's retry would still call
// the one left by an earlier test.
afterEach(() => onScreenRetry(() => Promise.resolve()));

describe('lazyScreen', () => {
  it('shows the loading view while the code comes, then the screen with its props', async () => {
    // Assigned only when the loader runs, so `arrive` may be called only after the screen has been
    // drawn.
    let arrive!: (screen: typeof Greeting) => void;
    const Lazy = lazyScreen('Greeting', () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await draw(<Lazy name="Sara" />);
    expect(screen.getByRole('status', { name: en.pleaseWait })).toBeInTheDocument();
    await act(async () => arrive(Greeting));
    expect(screen.getByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
  });

  it('is waited for by whoever needs every screen drawn: until its code comes, then at once', async () => {
    let arrive!: (screen: typeof Greeting) => void;
    const Lazy = lazyScreen('Greeting', () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    await draw(<Lazy name="Sara" />);
    let drawn = false;
    void whenScreensDrawn().then(() => {
      drawn = true;
    });
    // Gives a promise that resolves too early 20 ms to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(drawn).toBe(false);
    await act(async () => arrive(Greeting));
    await vi.waitFor(() => expect(drawn).toBe(true));
    await expect(whenScreensDrawn()).resolves.toBeUndefined();
  });

  it('offers "Try again" when the code could not be fetched, and fetches it again on the tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call fails; the implementation set on the next line serves the calls after it.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline);
    load.mockImplementation(async () => Greeting);
    const Lazy = lazyScreen('Greeting', load);
    await draw(<Lazy name="Sara" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(en.throwConnectingException);
    // One call so far: the failure view waits for the tap and does not fetch by itself.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays on its failure view while the network is still gone, and goes on once it is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read on each call of the loader, so flipping it changes the outcome of the next retry.
    let online = false;
    const Lazy = lazyScreen('Greeting', () => (online ? Promise.resolve(Greeting) : offline()));
    await draw(<Lazy name="Sara" />);
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByRole('alert')).toHaveTextContent(en.throwConnectingException);
    online = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
  });

  it('fetches once for any number of views and preloads, and draws at once once preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen('Greeting', load);
    // Both preloads start before either has settled, so they have to share the fetch under way and
    // not merely a finished result.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await draw(
      <>
        <Lazy name="Sara" />
        <Lazy name="Reza" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hello Reza' })).toBeInTheDocument();
    // No loading view right after the draw shows that preloaded code is used in the first render.
    expect(screen.queryByRole('status')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload be made again', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline);
    load.mockImplementation(async () => Greeting);
    const Lazy = lazyScreen('Greeting', load);
    // The message differs from the one `offline` rejects with: callers of `preload` get the lazy
    // screen's own error.
    await expect(Lazy.preload()).rejects.toThrow(/could not be fetched/);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats holders whose code has not arrived as missing code: the retry fetches what the app hands over', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The screen's code loads fine in this test; only the registration of `Profile` is missing, so
    // fetching the screen again would not help and the retry has to run the handler.
    holders.awaitRegistrations('the features are still loading');
    const fetchFeatures = vi.fn(async () => {
      // Registered before the arrival is announced, so that `Profile` can be found once the
      // holders stop waiting.
      holders.register({ type: Profile, create: () => new Profile(), lazy: true });
      holders.registrationsArrived();
    });
    onScreenRetry(fetchFeatures);
    const Lazy = lazyScreen('ReadsProfile', async () => ReadsProfile);
    await draw(<Lazy />);
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByText('profile')).toBeInTheDocument();
    expect(fetchFeatures).toHaveBeenCalledTimes(1);
  });

  it('leaves any other error of the screen to the boundary above', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyScreen('Broken', async () => Broken);
    await draw(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByRole('note')).toHaveTextContent('outer: a bug');
    // A retry cannot mend a bug in the screen, so none is offered.
    expect(screen.queryByRole('button', { name: en.tryAgain })).toBeNull();
  });

  it('is named after its screen', () => {
    expect(lazyScreen('Greeting', async () => Greeting).name).toBe('LazyGreeting');
  });
});

function Plain({ name }: { name: string }) {
  return <p>{`plain ${name}`}</p>;
}

// A table's handle that draws a lazy screen with the loading view; each fetch of its code takes the next
// of these.
const greetingFetches: (() => Promise<typeof Greeting>)[] = [];
/**
 * An empty queue falls back to `offline`, so a fetch beyond the planned ones fails instead of
 * passing unnoticed.
 */
const LazyGreetingCode = lazyScreen('Greeting', () => (greetingFetches.shift() ?? offline)());
/**
 * A plain function hides the lazy component it draws, so the pairing below tells a preload which
 * code belongs to it.
 */
const LazyGreetingInTable = ({ name }: { name: string }) =>
  withScreenLoading(<LazyGreetingCode name={name} />);
preloadsOf([[LazyGreetingInTable, LazyGreetingCode]]);

describe('screenTable', () => {
  // a feature's screen table: one handle with code of its own to fetch, one plain view
  const tableOf = (greetingCode: () => Promise<typeof Greeting>) => ({
    LazyGreeting: lazyScreen('Greeting', greetingCode),
    LazyPlain: Plain,
  });

  it('draws a screen once its table and then its code have come, with its props and its name', async () => {
    let arrive!: (table: ReturnType<typeof tableOf>) => void;
    const screenOf = screenTable(() => new Promise<ReturnType<typeof tableOf>>((r) => (arrive = r)));
    const Greet = screenOf('LazyGreeting');
    const PlainHandle = screenOf('LazyPlain');
    // The name comes from the key asked for, as the table itself has not arrived yet.
    expect(Greet.name).toBe('LazyGreeting');
    await draw(
      <>
        <Greet name="Sara" />
        <PlainHandle name="Reza" />
      </>,
    );
    // Even the plain view shows the loading view, because it too is inside the table that is still
    // to come.
    expect(screen.getAllByRole('status', { name: en.pleaseWait })).toHaveLength(2);
    await act(async () => arrive(tableOf(async () => Greeting)));
    expect(await screen.findByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(screen.getByText('plain Reza')).toBeInTheDocument();
  });

  it('fetches the table once for all its screens; a preload brings the table and the screen’s code', async () => {
    const greetingCode = vi.fn(async () => Greeting);
    const load = vi.fn(async () => tableOf(greetingCode));
    const screenOf = screenTable(load);
    const Greet = screenOf('LazyGreeting');
    const PlainHandle = screenOf('LazyPlain');
    await Promise.all([
      Greet.preload(),
      (PlainHandle as unknown as { preload: () => Promise<void> }).preload(),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(greetingCode).toHaveBeenCalledTimes(1);
    await draw(<Greet name="Sara" />);
    expect(screen.getByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers "Try again" when the table could not be fetched, and fetches it again on the tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn<() => Promise<ReturnType<typeof tableOf>>>().mockImplementationOnce(offline);
    load.mockImplementation(async () => tableOf(async () => Greeting));
    const Greet = screenTable(load)('LazyGreeting');
    await draw(<Greet name="Sara" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(en.throwConnectingException);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads the code of a handle that draws a lazy component, in a task after the one that asked', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The queue is shared by the module, so it is emptied before this test counts on its length.
    greetingFetches.length = 0;
    greetingFetches.push(offline, async () => Greeting);
    const Greet = screenTable(async () => ({ LazyGreeting: LazyGreetingInTable }))('LazyGreeting');
    const preload = (Greet as unknown as { preload: () => Promise<void> }).preload;

    // a failed fetch is not kept: the next preload asks again
    await expect(preload()).rejects.toThrow();
    // One of the two fetches went to the failed preload. The two awaited microtasks below leave
    // the other in the queue, which shows that the code is not requested at once; it is gone when
    // the preload ends.
    const preloaded = preload();
    await Promise.resolve();
    await Promise.resolve();
    expect(greetingFetches).toHaveLength(1);
    await preloaded;
    expect(greetingFetches).toHaveLength(0);

    // With the queue empty another fetch would fail, so the heading also shows that the preloaded
    // code is reused.
    await draw(<Greet name="Sara" />);
    expect(screen.getByRole('heading', { name: 'Hello Sara' })).toBeInTheDocument();
    expect(greetingFetches).toHaveLength(0);
  });

  it('are all fetched by fetchScreenTables, a failed one not holding up the rest', async () => {
    const failing = vi.fn(offline);
    const working = vi.fn(async () => tableOf(async () => Greeting));
    // The returned function is not needed: making a table is enough for `fetchScreenTables` to
    // know its loader. The failing one comes first, to show that the next is still fetched.
    screenTable(failing);
    screenTable(working);
    await expect(fetchScreenTables()).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalled();
    expect(working).toHaveBeenCalled();
  });
});

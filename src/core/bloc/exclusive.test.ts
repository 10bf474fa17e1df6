/*
 * Tests that work under an exclusive key runs one at a time, both for events added to a Bloc and
 * for a Cubit method. Replies held open by the test keep a run under way while further calls are
 * made, and each holder's `sent` shows which calls got through. Handlers run synchronously up to
 * their first await, so `sent` can be checked right after `add` without waiting. Letting the reply
 * through or failing it ends the run and frees its key.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

/** A reply the test lets through when it wants; `fail` makes it throw. */
function heldReply() {
  let settle!: (ok: boolean) => void;
  // The Promise constructor calls its executor synchronously, so `settle` is assigned before
  // `pass` or `fail` can be called.
  const reply = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { reply, pass: () => settle(true), fail: () => settle(false) };
}

class Pay {
  constructor(readonly reply: Promise<void>) {}
}
class Refund {
  constructor(readonly reply: Promise<void>) {}
}
class Favourite {
  constructor(
    readonly storeId: number,
    readonly reply: Promise<void>,
  ) {}
}
class Unfavourite extends Favourite {}
class Load {
  constructor(readonly reply: Promise<void>) {}
}

/** Counts the requests each handler sent; every handler waits for its event's reply. */
class PaymentsBloc extends Bloc<Pay | Refund | Favourite | Load, null> {
  readonly sent: string[] = [];
  constructor() {
    super(null);
    // With `true` the key is the class itself, so Pay and Refund each block only their own kind.
    this.on(Pay, (e) => this.#send('pay', e.reply), { exclusive: true });
    this.on(Refund, (e) => this.#send('refund', e.reply), { exclusive: true });
    // The key is a string, compared by value: two separate events for store 101 both give
    // "favourite 101" and so meet.
    const byStore = { exclusive: (e: Favourite) => `favourite ${e.storeId}` };
    // Must be registered before Favourite: `add` takes the first handler whose class matches by
    // `instanceof`, and an Unfavourite is a Favourite too, so the other order would record "save".
    this.on(Unfavourite, (e) => this.#send(`unsave ${e.storeId}`, e.reply), byStore);
    this.on(Favourite, (e) => this.#send(`save ${e.storeId}`, e.reply), byStore);
    this.on(Load, (e) => this.#send('load', e.reply));
  }
  async #send(what: string, reply: Promise<void>): Promise<void> {
    this.sent.push(what);
    await reply;
  }
}

class ChargeCubit extends Cubit<number> {
  sent = 0;
  constructor() {
    super(0);
  }
  charge(reply: Promise<void>): Promise<string | undefined> {
    return this.exclusive('charge', async () => {
      this.sent++;
      await reply;
      return 'charged';
    });
  }
  throwAtOnce(): Promise<undefined> {
    // Not async on purpose: the throw happens before there is a promise, so the key must be freed
    // by the `catch` in `ExclusiveRuns.run`, not by its `finally`.
    return this.exclusive('charge', () => {
      throw new Error('no amount');
    });
  }
}

describe('an exclusive handler', () => {
  it('drops the same event while the first is held, and takes it again once the reply came', async () => {
    const bloc = new PaymentsBloc();
    const first = heldReply();
    const done = bloc.add(new Pay(first.reply));
    // Awaiting is possible while the first run is held because a dropped event resolves at once; a
    // queued one would hang here.
    await bloc.add(new Pay(Promise.resolve()));
    bloc.add(new Pay(Promise.resolve()));
    expect(bloc.sent).toEqual(['pay']);
    first.pass();
    await done;
    await bloc.add(new Pay(Promise.resolve()));
    expect(bloc.sent).toEqual(['pay', 'pay']);
  });

  it('is released by a failed run, whose error goes to the holder, not to the caller', async () => {
    const bloc = new PaymentsBloc();
    const first = heldReply();
    const done = bloc.add(new Pay(first.reply));
    // The handler's rejection is caught inside `add` and passed to `addError`, so `done` still
    // fulfils.
    first.fail();
    await expect(done).resolves.toBeUndefined();
    await bloc.add(new Pay(Promise.resolve()));
    expect(bloc.sent).toEqual(['pay', 'pay']);
  });

  it('keeps its own key: another exclusive event and a plain one go through meanwhile', async () => {
    const bloc = new PaymentsBloc();
    const held = heldReply();
    bloc.add(new Pay(held.reply));
    bloc.add(new Refund(held.reply));
    bloc.add(new Load(held.reply));
    bloc.add(new Load(held.reply));
    expect(bloc.sent).toEqual(['pay', 'refund', 'load', 'load']);
    held.pass();
    await bloc.settle();
  });

  it('keyed by the event: handlers that meet on a key share one run, other keys run beside it', async () => {
    const bloc = new PaymentsBloc();
    const held = heldReply();
    bloc.add(new Favourite(101, held.reply));
    bloc.add(new Unfavourite(101, held.reply));
    bloc.add(new Favourite(101, held.reply));
    bloc.add(new Favourite(102, held.reply));
    expect(bloc.sent).toEqual(['save 101', 'save 102']);
    held.pass();
    await bloc.settle();
    // The key for store 101 is free after `settle`, so the event dropped above now goes through.
    await bloc.add(new Unfavourite(101, Promise.resolve()));
    expect(bloc.sent).toEqual(['save 101', 'save 102', 'unsave 101']);
  });

  it('add resolves when the handler has finished, so a caller can wait for the reply', async () => {
    const bloc = new PaymentsBloc();
    const held = heldReply();
    let finished = false;
    void bloc.add(new Load(held.reply)).then(() => {
      finished = true;
    });
    await Promise.resolve();
    expect(finished).toBe(false);
    held.pass();
    // The `then` above was attached before `settle` began waiting on the same promise, so
    // `finished` is set first.
    await bloc.settle();
    expect(finished).toBe(true);
  });
});

describe('an exclusive cubit method', () => {
  it('drops calls while one is held, hands the first its result, and runs again after it settled', async () => {
    const cubit = new ChargeCubit();
    const held = heldReply();
    const first = cubit.charge(held.reply);
    await expect(cubit.charge(Promise.resolve())).resolves.toBeUndefined();
    expect(cubit.sent).toBe(1);
    held.pass();
    await expect(first).resolves.toBe('charged');
    await expect(cubit.charge(Promise.resolve())).resolves.toBe('charged');
    expect(cubit.sent).toBe(2);
  });

  it('is released by a rejected run and by work that throws before its first wait', async () => {
    const cubit = new ChargeCubit();
    const held = heldReply();
    const first = cubit.charge(held.reply);
    held.fail();
    await expect(first).rejects.toThrow('refused');
    await expect(cubit.throwAtOnce()).rejects.toThrow('no amount');
    await expect(cubit.charge(Promise.resolve())).resolves.toBe('charged');
    // Two, from the refused charge and the last one; `throwAtOnce` does not count.
    expect(cubit.sent).toBe(2);
  });
});

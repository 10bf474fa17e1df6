/*
 * Exercises the sheets, dialogs and image picker that are opened by a plain function call and
 * answer through a promise. A typical test mounts the app with the harness, opens a surface inside
 * `act`, acts on it as a user would, then checks both the promise and what is left in the
 * document. Content closes its surface through `useAppOverlay` or through the handle given to a
 * content function. Later groups cover the queue of prompts, the frame's reaction to an on-screen
 * keyboard, and the checks made on a picked file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onSnackBar } from '@/core/utils/snack_bar';
import { pictureFile } from '@/test/picture_files';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { appAlertDialog, appFullscreenDialog } from './app_dialogs';
import { appImagePickerDialog, ImagePickerHelper } from './app_image_picker_dialog';
import {
  AppModalBottomSheetDialogHeader,
  appConfirmModalBottomSheetDialog,
  appModalBottomSheetDialog,
} from './app_modal_bottom_sheet';
import {
  AppOverlayHost,
  closeAllOverlays,
  holdPrompts,
  useAppOverlay,
  useBlockBack,
  whenNoSurfaceOpen,
} from './app_overlay_host';
import { GeneralAppBar } from './general_app_bar';

// Surfaces are requested outside the rendered tree, so one left open would turn up in the next
// test's queries. Closing them updates mounted hosts, hence `act`, and its async form also lets
// the promises settle.
afterEach(async () => {
  await act(async () => closeAllOverlays());
});

/**
 * `getByTestId` throws on several matches as well as on none, so this helper and `pressEscape`
 * suit tests with a single sheet in the document.
 */
const sheet = () => screen.getByTestId('app-modal-bottom-sheet');
const pressEscape = () => fireEvent.keyDown(sheet(), { key: 'Escape' });
/**
 * Found by MUI's global class name; with several sheets open this would be the first barrier in
 * document order.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

/**
 * Sheet content that gives an answer. The button's name and the value it closes with are the same
 * string: `value="blue"` is clicked as `blue` and resolves the promise with `'blue'`.
 */
function Choice({ value }: { value: string }) {
  const overlay = useAppOverlay<string>();
  return (
    <button type="button" onClick={() => overlay?.close(value)}>
      {value}
    </button>
  );
}

/**
 * Content that refuses back for as long as it is mounted, yet can still close its own overlay,
 * because it calls `close` on the handle directly instead of going through a dismissal.
 */
function Refusing() {
  useBlockBack();
  const overlay = useAppOverlay();
  return (
    <button type="button" onClick={() => overlay?.close()}>
      answer
    </button>
  );
}

describe('appModalBottomSheetDialog', () => {
  it('resolves with the value the content closes it with, and leaves the tree after its exit', async () => {
    await renderInApp(null);
    // TypeScript does not count an assignment made inside a callback, so the variable needs a
    // value here before the `await` further down may read it.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = appModalBottomSheetDialog<string>({ title: 'Pick', child: <Choice value="blue" /> });
    });
    expect(screen.getByRole('dialog', { name: 'Pick' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'blue' }));
    await expect(result).resolves.toBe('blue');
    // The promise settles on the close itself, while the dialog can stay in the document for its
    // exit, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('hands the content function its sheet, and the first close wins', async () => {
    await renderInApp(null);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = appModalBottomSheetDialog<number>({
        title: 'Count',
        child: (s) => (
          <button
            type="button"
            onClick={() => {
              // Both calls run within one click, before React renders again, so the second reaches
              // a sheet that is closed but may still be drawn. The promise must keep 1 and drop 2.
              s.close(1);
              s.close(2);
            }}
          >
            one
          </button>
        ),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'one' }));
    await expect(result).resolves.toBe(1);
  });

  // The dismissals are wrapped in functions because this table is built while the tests are being
  // collected, when there is no sheet to press a key on yet.
  it.each([
    ['Escape', () => pressEscape()],
    ['a tap on the barrier', () => fireEvent.click(backdrop())],
    [
      'the round close button',
      () => fireEvent.click(within(sheet()).getByRole('button', { name: en.close })),
    ],
  ])('resolves with nothing when dismissed by %s', async (_how, dismiss) => {
    await renderInApp(null);
    // A dismissal gives `undefined`, so starting from `'unset'` keeps a result that was not
    // assigned from passing as a dismissal.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = appModalBottomSheetDialog<string>({
        title: 'T',
        showCloseIcon: true,
        child: <Choice value="x" />,
      });
    });
    act(() => dismiss());
    await expect(result).resolves.toBeUndefined();
  });

  it('with isDismiss and enableDrag off and content that refuses back, only the content can close it', async () => {
    await renderInApp(null);
    const closed = vi.fn();
    act(() => {
      void appModalBottomSheetDialog({
        title: 'Update',
        isDismiss: false,
        enableDrag: false,
        child: <Refusing />,
      }).then(closed);
    });
    // `isDismiss` and `enableDrag` are options of the sheet, while the refusal of back comes from
    // its content. The barrier and Escape are tried together, and neither may settle the promise.
    act(() => {
      fireEvent.click(backdrop());
      pressEscape();
    });
    // Gives a `then` callback that is already queued its turn. Without it the next check could
    // pass just because `closed` had not run yet.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Update' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'answer' }));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  // The last column names the header parts a row expects. The loop over `shown` checks the parts
  // left out too, so the row `a title` also proves that neither a subtitle nor a close button is
  // drawn.
  it.each<[string, { title?: string; subTitle?: string; showCloseIcon?: boolean }, string[]]>([
    ['a title', { title: 'Answer' }, ['heading']],
    ['a subtitle', { subTitle: 'To the comment «late»' }, ['subtitle']],
    ['the close button', { showCloseIcon: true }, ['close']],
    [
      'all three',
      { title: 'Answer', subTitle: 'To the comment «late»', showCloseIcon: true },
      ['heading', 'subtitle', 'close'],
    ],
  ])(
    'with a builder and %s, draws them above the built body, in the header',
    async (_name, header, drawn) => {
      await renderInApp(null);
      act(() => {
        void appModalBottomSheetDialog({ ...header, builder: () => <p>built</p> });
      });
      const dialog = screen.getByRole('dialog');
      const body = within(dialog).getByText('built');
      // the header's frame and side padding hold the built body too
      expect(within(screen.getByTestId('sheet-header')).getByText('built')).toBe(body);
      expect(within(dialog).getByTestId('sheet-global-frame')).toContainElement(body);
      // `queryBy` gives null where `getBy` would throw, which is needed because a row may expect a
      // part to be missing.
      const shown = {
        heading: within(dialog).queryByRole('heading', { name: 'Answer' }),
        subtitle: within(dialog).queryByText('To the comment «late»'),
        close: within(dialog).queryByRole('button', { name: en.close }),
      };
      for (const [part, element] of Object.entries(shown)) {
        // The part's name goes along as the message, so that a failure inside the loop says which
        // part it was.
        if (drawn.includes(part)) expect(element, part).toBeInTheDocument();
        else expect(element, part).not.toBeInTheDocument();
      }
      // named by the title it shows, and by nothing it does not show
      if (drawn.includes('heading')) expect(dialog).toHaveAccessibleName('Answer');
      else expect(dialog).toHaveAccessibleName('');
    },
  );

  it('with a builder and nothing for the header, draws only what the builder gives, named by its label', async () => {
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({
        title: '',
        subTitle: '',
        child: <p>child</p>,
        ariaLabel: 'Custom',
        // `child` is passed as well, to show which of the two wins: the built body is drawn and
        // `child` is not.
        builder: () => <p>built</p>,
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Custom' });
    expect(within(dialog).getByText('built')).toBeInTheDocument();
    expect(within(dialog).queryByText('child')).not.toBeInTheDocument();
    expect(within(dialog).queryByTestId('sheet-header')).not.toBeInTheDocument();
    expect(within(dialog).queryByTestId('sheet-global-frame')).not.toBeInTheDocument();
  });

  it('takes the focus and hides the page from screen readers while open, and gives both back', async () => {
    const { container } = await renderInApp(<button type="button">opener</button>);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    act(() => {
      void appModalBottomSheetDialog({ title: 'Focus', child: <Choice value="done" /> });
    });
    // The sheet has to be mounted outside `container`. Role queries skip whatever is hidden from
    // screen readers, so inside it the `done` button below could not be found.
    expect(container).toHaveAttribute('aria-hidden', 'true');
    // the focus moves in once the sheet is drawn, not in the commit that builds it
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(sheet()).toContainElement(document.activeElement as HTMLElement));
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked after the dialog has left the document, since that is when the page must be usable
    // again: the opener has the focus back and the page is no longer hidden.
    expect(document.activeElement).toBe(opener);
    expect(container).not.toHaveAttribute('aria-hidden');
  });

  /** A sheet whose button, focused, opens a second sheet over it. */
  async function openSheetThatOpensAnother(): Promise<HTMLElement> {
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({
        title: 'Below',
        child: (
          <button
            type="button"
            onClick={() => void appModalBottomSheetDialog({ title: 'Above', child: <span /> })}
          >
            more
          </button>
        ),
      });
    });
    const more = screen.getByRole('button', { name: 'more' });
    // `fireEvent.click` does not move the focus as a real click does, so it is set by hand. This
    // button is then the place the upper sheet must return the focus to.
    more.focus();
    return more;
  }

  it('a sheet opened from a sheet keeps the focus the one below had, so Escape closes the top one', async () => {
    const more = await openSheetThatOpensAnother();
    fireEvent.click(more);
    const above = screen.getByRole('dialog', { name: 'Above' });
    await waitFor(() => expect(above).toContainElement(document.activeElement as HTMLElement));
    // Sent to whatever element holds the focus, as a real key press would be, so the test also
    // depends on the focus having moved into the upper sheet.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Above' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'Below' })).toBeInTheDocument();
    expect(document.activeElement).toBe(more);
  });

  it("a key pressed before its focus comes is the new sheet's: Escape closes it and not the one below", async () => {
    const more = await openSheetThatOpensAnother();
    // Nothing is awaited between this click and the key press. Waiting would let the focus move
    // into the new sheet, and the case under test would be gone.
    act(() => fireEvent.click(more));
    const above = screen.getByRole('dialog', { name: 'Above' });
    // still on the sheet below, as the new one shows
    expect(document.activeElement).toBe(more);
    fireEvent.keyDown(more, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Above' })).not.toBeInTheDocument());
    // `above` was taken while the sheet was open, so its class can be read even after it has left
    // the document. It shows that the sheet went out through its exit styling.
    expect(above).toHaveClass('css-sheet-out');
    expect(screen.getByRole('dialog', { name: 'Below' })).toBeInTheDocument();
  });

  it('keeps a sheet asked for before any host mounts, and draws it once however many hosts there are', async () => {
    act(() => {
      void appModalBottomSheetDialog({ title: 'Early', child: <span>body</span> });
    });
    // The harness brings a host of its own, which is why other tests can render null and still see
    // their sheets. The one passed here makes a second, and the waiting request must still give a
    // single dialog.
    await renderInApp(<AppOverlayHost />);
    expect(screen.getAllByRole('dialog', { name: 'Early' })).toHaveLength(1);
  });

  it('stacks a sheet opened from a sheet above it; closing the top one leaves the first', async () => {
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({
        title: 'First',
        child: (
          <button
            type="button"
            onClick={() => void appModalBottomSheetDialog({ title: 'Second', child: <Choice value="ok" /> })}
          >
            more
          </button>
        ),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Second' })).not.toBeInTheDocument());
    // `hidden: true` includes elements hidden from screen readers. What counts here is that the
    // first sheet is still in the document, whether or not that mark has been lifted from it yet.
    expect(screen.getByRole('dialog', { name: 'First', hidden: true })).toBeInTheDocument();
  });
});

describe('prompts', () => {
  // The content's button is named after the title, `close Menu` for `Menu`, which is what
  // `closeBy` looks for, and the same text is the value the sheet resolves with. The function
  // returned gives the sheet's promise, for tests that check the result.
  const openSheet = (title: string, options: { asPrompt?: boolean } = {}) => {
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = appModalBottomSheetDialog<string>({
        title,
        child: <Choice value={`close ${title}`} />,
        ...options,
      });
    });
    return () => closed;
  };
  // The async form of `act` also lets the promise work that follows the click run before the test
  // goes on.
  const closeBy = (title: string) =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: `close ${title}` })));

  it('a prompt waits until the open menu has closed and gone, then comes on', async () => {
    await renderInApp(null);
    openSheet('Menu');
    openSheet('Name', { asPrompt: true });
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Name' })).not.toBeInTheDocument();
    await closeBy('Menu');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).not.toBeInTheDocument());
    // sheets are built in a transition: the prompt may come a render later
    expect(await screen.findByRole('dialog', { name: 'Name' })).toBeInTheDocument();
  });

  it('prompts come one at a time, in the order asked; one with nothing open comes at once', async () => {
    await renderInApp(null);
    const first = openSheet('First', { asPrompt: true });
    openSheet('Second', { asPrompt: true });
    // Nothing was open when `First` was asked for, so it did not have to wait although it is a
    // prompt. `Second`, asked for right after it, finds `First` in the way.
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Second' })).not.toBeInTheDocument();
    await closeBy('First');
    await expect(first()).resolves.toBe('close First');
    expect(await screen.findByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'First' })).not.toBeInTheDocument();
  });

  it('a prompt closed before it came on resolves and never shows', async () => {
    await renderInApp(null);
    openSheet('Menu');
    const prompt = openSheet('Offer', { asPrompt: true });
    // This reaches the prompt still in the queue as well as the open menu. The prompt's promise
    // settles with `undefined`, so a caller awaiting it is not left hanging.
    await act(async () => closeAllOverlays());
    await expect(prompt()).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a sheet opened from a tap still opens over the one below it', async () => {
    await renderInApp(null);
    openSheet('Menu');
    // Without `asPrompt` a sheet does not queue: `Language` shows while `Menu` is still open.
    openSheet('Language');
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeInTheDocument();
  });

  it('a picker drawn by its own host holds prompts back too', async () => {
    await renderInApp(null);
    // Takes a hold as a surface outside the overlay host would, with no sheet involved. The
    // function it returns ends the hold.
    const release = holdPrompts();
    openSheet('Name', { asPrompt: true });
    expect(screen.queryByRole('dialog', { name: 'Name' })).not.toBeInTheDocument();
    let free = false;
    // `free` turns true once `whenNoSurfaceOpen` resolves. It has to stay false after the release,
    // because the waiting prompt comes on straight away and is a surface itself: the end of a hold
    // is not yet a moment with nothing open.
    void whenNoSurfaceOpen().then(() => {
      free = true;
    });
    await act(async () => release());
    expect(screen.getByRole('dialog', { name: 'Name' })).toBeInTheDocument();
    expect(free).toBe(false);
  });
});

describe('the local frame', () => {
  // Puts an object with a writable height in place of `window.visualViewport`, so that a test can
  // shrink it and dispatch `resize` as an on-screen keyboard would. It is an `EventTarget` because
  // the frame has to be able to listen to it, and `configurable` lets the property be defined
  // again by the next test and by the cleanup.
  function fakeVisualViewport(height: number) {
    const target = new EventTarget() as EventTarget & { height: number; offsetTop: number; scale: number };
    Object.assign(target, { height, offsetTop: 0, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: target });
    return target;
  }

  // Takes the fake away, so that a viewport left shrunken does not look like an open keyboard to
  // the tests that follow.
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });

  it('is 0.57 of the page while no keyboard shows, 0.82 while one does, and back', async () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    const vv = fakeVisualViewport(1000);
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({
        title: 'Local',
        useGlobalScaffold: false,
        child: <input aria-label="f" />,
      });
    });
    const frame = screen.getByTestId('sheet-local-frame');
    // Page and viewport are both 1000 high, so nothing is covered and the frame gets 0.57 × 1000 =
    // 570px. Once the viewport drops to 600, the 400 covered count as a keyboard and the height
    // becomes 0.82 × 1000 = 820px. The ratio is taken of the whole page and not of the 600 left
    // visible.
    expect(frame.style.height).toBe('570px');
    expect(frame).toHaveStyle({ transition: 'height 100ms ease' });
    act(() => {
      vv.height = 600;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.height).toBe('820px');
    act(() => {
      vv.height = 1000;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.height).toBe('570px');
  });

  it("takes the caller's ratios", async () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    const vv = fakeVisualViewport(800);
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({
        title: 'Local',
        useGlobalScaffold: false,
        initialHeightRatio: 0.5,
        maxHeightRatio: 0.9,
      });
    });
    const frame = screen.getByTestId('sheet-local-frame');
    // 0.5 × 800 = 400px without a keyboard. With the viewport at 450 the larger ratio applies, 0.9
    // × 800 = 720px; the 450 decides which ratio is used and does not enter the product.
    expect(frame.style.height).toBe('400px');
    act(() => {
      vv.height = 450;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.height).toBe('720px');
  });

  it('lifts the global frame by the keyboard height', async () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
    const vv = fakeVisualViewport(900);
    await renderInApp(null);
    act(() => {
      void appModalBottomSheetDialog({ title: 'Global' });
    });
    const frame = screen.getByTestId('sheet-global-frame');
    expect(frame.style.paddingBottom).toContain('0px');
    act(() => {
      vv.height = 600;
      vv.dispatchEvent(new Event('resize'));
    });
    // The page's 900 less the 600 still visible leaves 300 for the keyboard, and the global frame
    // takes that as bottom padding instead of changing its height ratio. The text is matched in
    // part, so the padding may be a longer expression.
    expect(frame.style.paddingBottom).toContain('300px');
  });
});

describe('AppModalBottomSheetDialogHeader', () => {
  it('with an empty title and subtitle draws only the gaps and the content', async () => {
    await renderInApp(<AppModalBottomSheetDialogHeader title="" subTitle="" child={<p>content</p>} />);
    const header = screen.getByTestId('sheet-header');
    expect(within(header).queryByRole('heading')).not.toBeInTheDocument();
    // The one paragraph is the caller's content; a second would be a subtitle drawn by the header.
    expect(header.querySelectorAll('p')).toHaveLength(1);
    expect(within(header).getByText('content')).toBeInTheDocument();
  });

  it('with the close button puts it at the start of the title row and drops the caller styles', async () => {
    await renderInApp(
      <AppModalBottomSheetDialogHeader
        title="Title"
        subTitle="Sub"
        showCloseIcon
        titleTextStyle={{ color: 'rgb(1, 2, 3)' }}
        messageTextStyle={{ color: 'rgb(4, 5, 6)' }}
      />,
    );
    const heading = screen.getByRole('heading', { name: 'Title' });
    // The heading's parent is taken as the title row, so wrapping the heading in another element
    // would break this check.
    const row = heading.parentElement as HTMLElement;
    expect(row.firstElementChild).toBe(screen.getByRole('button', { name: en.close }));
    // Both styles are passed in, but the header with a close button keeps its own look. The next
    // test passes the same two colours without the button and expects them to be applied.
    expect(heading).not.toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('Sub')).not.toHaveStyle({ color: 'rgb(4, 5, 6)' });
  });

  it('without the close button uses the caller styles', async () => {
    await renderInApp(
      <AppModalBottomSheetDialogHeader
        title="Title"
        subTitle="Sub"
        titleTextStyle={{ color: 'rgb(1, 2, 3)' }}
        messageTextStyle={{ color: 'rgb(4, 5, 6)' }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Title' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('Sub')).toHaveStyle({ color: 'rgb(4, 5, 6)' });
  });
});

describe('appConfirmModalBottomSheetDialog', () => {
  it('resolves when its one button closes it', async () => {
    await renderInApp(null);
    const done = vi.fn();
    act(() => {
      // No content is passed: the sheet builds its one button from `buttonText`. The test asks
      // that the promise resolves, not with which value.
      void appConfirmModalBottomSheetDialog({
        title: 'Sent',
        subTitle: 'We will call you',
        buttonText: 'OK',
      }).then(done);
    });
    expect(screen.getByText('We will call you')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});

describe('dialogs', () => {
  it('appAlertDialog is named by its title and resolves with what its content closes it with', async () => {
    await renderInApp(null);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // `Choice` works here unchanged, because a dialog gives its content the same handle through
      // `useAppOverlay` as a sheet does.
      result = appAlertDialog<string>({ title: 'Sure?', content: <Choice value="yes" /> });
    });
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'yes' }));
    await expect(result).resolves.toBe('yes');
  });

  it('appFullscreenDialog resolves with the value its page closes it with, or nothing from its close button', async () => {
    await renderInApp(null);
    let first: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      // The dialog takes a function, which is handed the page to close, or a ready node as in the
      // second half of this test. The call carries no title of its own; the accessible name comes
      // from the app bar inside.
      first = appFullscreenDialog<string>((page) => (
        <>
          <GeneralAppBar title="Terms" />
          <button type="button" onClick={() => page.close('accepted')}>
            accept
          </button>
        </>
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Terms' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'accept' }));
    await expect(first).resolves.toBe('accepted');

    let second: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      second = appFullscreenDialog<string>(<GeneralAppBar title="Terms again" />);
    });
    const dialog = screen.getByRole('dialog', { name: 'Terms again' });
    // Looked up inside the second dialog, since the first was not waited for and may still be in
    // the document with a close button of its own.
    fireEvent.click(within(dialog).getByRole('button', { name: en.close }));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('the image-source sheet', () => {
  const file = pictureFile('photo.png');

  it('defaults its subtitle to the size limit and points its chevrons with the language', async () => {
    await renderInApp(null, { locale: 'fa' });
    act(() => {
      appImagePickerDialog({ title: 'عکس', onPicked: () => {} });
    });
    expect(screen.getByText(fa.maximumFileSize({ size: fa.fiveMb }))).toBeInTheDocument();
    // The icons are told apart by their `data-path`. Persian runs from right to left, so a chevron
    // that leads onward has to point left.
    const paths = [...sheet().querySelectorAll('[data-path]')].map((el) => el.getAttribute('data-path'));
    expect(paths).toContain('assets/icons/angleLeft.svg');
    expect(paths).not.toContain('assets/icons/angleRight.svg');
  });

  it('hands the gallery pick and the sheet to onPicked, which closes it', async () => {
    await renderInApp(null);
    const picker = vi.fn(async () => file);
    // The picker is a replaceable property, so a fake here keeps a real file chooser from being
    // opened. The tests below that pick a picture set their own before they click.
    ImagePickerHelper.picker = picker;
    // The sheet comes as the second argument, and it is this callback that closes it, so the wait
    // for the dialog to go depends on the handle being the right one.
    const onPicked = vi.fn((_file: File, s: { close: () => void }) => s.close());
    act(() => {
      appImagePickerDialog({ title: 'Photo', onPicked });
    });
    fireEvent.click(screen.getByRole('button', { name: en.chooseIMG }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(file, expect.anything()));
    expect(picker).toHaveBeenCalledWith('gallery', 'image/jpeg,image/png,image/webp');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stays open and calls nothing when the camera is cancelled', async () => {
    await renderInApp(null);
    // A picker that resolves with null means the user backed out without choosing; it is not an
    // error and brings no file.
    ImagePickerHelper.picker = vi.fn(async () => null);
    const onPicked = vi.fn();
    act(() => {
      appImagePickerDialog({ title: 'Photo', onPicked });
    });
    fireEvent.click(screen.getByRole('button', { name: en.chooseIMGFromCam }));
    await waitFor(() => expect(ImagePickerHelper.picker).toHaveBeenCalledWith('camera', expect.any(String)));
    // The wait above ends as soon as the picker has been called, so its null result gets a turn to
    // arrive before the checks that nothing happened.
    await Promise.resolve();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Photo' })).toBeInTheDocument();
  });

  // The first file claims to be a JPEG by both its name and its type, so its refusal has to come
  // from looking at the bytes. The second has no bytes at all and gets a reason of its own, not
  // the one for a wrong format.
  it.each([
    [
      'a program renamed .jpg',
      new File([new Uint8Array([0x4d, 0x5a, 0x90, 0x00])], 'receipt.jpg', { type: 'image/jpeg' }),
      en.fileIsNotAPicture,
    ],
    ['an empty file', new File([], 'receipt.png', { type: 'image/png' }), en.pictureFileIsEmpty],
  ])('refuses %s with its reason, hands nothing on and stays open', async (_, picked, reason) => {
    await renderInApp(null);
    const snacks: string[] = [];
    // `onSnackBar` returns the function that ends the listening. Collecting the texts in an array
    // lets the comparison below prove that exactly one message came, and which.
    const stop = onSnackBar((r) => snacks.push(r.text));
    ImagePickerHelper.picker = vi.fn(async () => picked);
    const onPicked = vi.fn();
    act(() => {
      appImagePickerDialog({ title: 'Photo', onPicked });
    });
    fireEvent.click(screen.getByRole('button', { name: en.chooseIMG }));
    await waitFor(() => expect(snacks).toEqual([reason]));
    stop();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Photo' })).toBeInTheDocument();
  });

  it('shows the failure text when picking fails, and stays open', async () => {
    await renderInApp(null);
    const snacks: string[] = [];
    const stop = onSnackBar((r) => snacks.push(r.text));
    // Keeps error logging out of the test's output, as the failure is provoked on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Being async, this gives a rejected promise and does not throw at the call itself, which is
    // how a picker that fails after it was opened would behave.
    ImagePickerHelper.picker = vi.fn(async () => {
      throw new Error('no camera');
    });
    const onPicked = vi.fn();
    act(() => {
      appImagePickerDialog({ title: 'Photo', onPicked });
    });
    fireEvent.click(screen.getByRole('button', { name: en.chooseIMGFromCam }));
    // The user gets the catalogue's general failure text; the error's own message, `no camera`, is
    // not shown.
    await waitFor(() => expect(snacks).toEqual([en.throwException]));
    stop();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Photo' })).toBeInTheDocument();
  });
});

/*
 * Runs the digital signature cubit against a mocked backend and checks the state it leaves, the
 * routes it opens and the messages that reach the snack bar. A typical test sets the server's
 * reply, calls a cubit method with a router that only records, then reads the recording. The step
 * number of the held request links the groups: it picks the list item and the screen, and several
 * calls replace or advance it. The setup before each test must come first, since it installs the
 * platform, the token and the current credit request.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { createTestAppRouter } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { envelope, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { SignRequestModel } from '../../data/models/sign_request_model';
import type { CreditRouter } from '../new_credit_nav';
import { CreditCubit } from './credit_cubit';
import { DigitalSignCubit, stepListIndexOf } from './digital_sign_cubit';

const server = createTestServer();

let snacks: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  // the app's holders, so the steps open under the held credit request
  createTestAppRouter();
  globalHolders.get(CreditCubit).currentProfile = new CreditProfileModel(3101);
  snacks = [];
  // Failures are provoked on purpose here, so console errors are swallowed; an unexpected one is
  // hidden as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the result of
  // the subscription is returned and not dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

/** Records the named routes opened, as "push name" or "replace name". */
function recordingRouter() {
  const opened: string[] = [];
  // Filled in step with `opened`, so the same index in both lists belongs to the same navigation.
  // Keeping extras apart lets most tests compare route names alone.
  const extras: unknown[] = [];
  const router: CreditRouter = {
    state: null,
    pushNamed: async (name, { extra }) => {
      opened.push(`push ${name}`);
      extras.push(extra);
    },
    replaceNamed: async (name, { extra }) => {
      opened.push(`replace ${name}`);
      extras.push(extra);
    },
  };
  return { router, opened, extras };
}

/**
 * Builds a successful reply for a request at the given step. `more` is spread last, so it can
 * override any of the fixed fields as well as add new ones.
 */
const stepReply = (step: number | null, more: Record<string, unknown> = {}) =>
  HttpResponse.json(envelope({ id: 9, step, status: 1, expire_date: null, sign_image: null, ...more }));

describe('the signature steps', () => {
  // Each row gives the step, its list item and the routes opened. Item and screen are separate
  // mappings: steps 4 and 5 share item 3 but open different screens, and step 1 has item 0 yet
  // opens nothing. Step 9 stays on the last item without navigating, while a null step has no item
  // at all.
  it.each([
    [null, null, []],
    [0, 0, ['push digitalSignUserInfo']],
    [1, 0, []],
    [2, 1, ['push digitalSignVideo']],
    [3, 2, ['push digitalSignPass']],
    [4, 3, ['push digitalSignSign']],
    [5, 3, ['push digitalSignInfo']],
    [9, 3, []],
  ])('a request at step %j is item %j of the list and opens %j', async (step, index, opened) => {
    server.use(http.get(apiUrl('sign/step/'), () => stepReply(step)));
    const cubit = new DigitalSignCubit();
    await cubit.getSignRequest();
    expect(cubit.state.signRequest?.step).toBe(step);
    expect(cubit.calculateStepListIndex()).toBe(index);
    const nav = recordingRouter();
    // With `replace` false the route is pushed on top; the form test below expects the other mode.
    await cubit.calculateStepNav(nav.router, { replace: false });
    expect(nav.opened).toEqual(opened);
  });

  it('has no current item and opens nothing before any request is held', async () => {
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    expect(cubit.calculateStepListIndex()).toBeNull();
    // The helper must accept a missing request too, giving null and not item 0, which would read
    // as a request not yet started.
    expect(stepListIndexOf(undefined)).toBeNull();
    await cubit.calculateStepNav(nav.router);
    expect(nav.opened).toEqual([]);
  });

  it('reads a backend that cannot find a request as step 0, and a VPN refusal as its own failure', async () => {
    // The handler calls `answer` on every request, so reassigning this variable changes the next
    // reply without registering another handler.
    let answer = () => HttpResponse.json(refusal('Could not find a signature request.'), { status: 404 });
    server.use(http.get(apiUrl('sign/step/'), () => answer()));
    const cubit = new DigitalSignCubit();
    await cubit.getSignRequest();
    // This 404 is a normal outcome: the cubit holds a not-started request and no error text, so
    // the list can show its first item.
    expect(cubit.state.signRequest).toEqual(SignRequestModel.notStarted());
    expect(cubit.state.getSignRequestErrMsg).toBeNull();
    expect(cubit.calculateStepListIndex()).toBe(0);

    // The second load drops the not-started request held so far, so a failed reload does not leave
    // old data beside its error.
    answer = () => HttpResponse.json(refusal('access is not allowed'), { status: 403 });
    await cubit.getSignRequest();
    expect(cubit.state).toMatchObject({
      signRequest: null,
      getSignRequestErrMsg: 'access is not allowed',
      isVpnConnected: true,
    });

    // the retry clears the VPN flag before it asks again
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isVpnConnected));
    answer = () => stepReply(3);
    await cubit.getSignRequest();
    expect(seen[0]).toBe(false);
    expect(cubit.state.getSignRequestErrMsg).toBeNull();
  });

  it('runs onErr and keeps an empty failure text only when there was no usable reply', async () => {
    // The reply does carry the text "boom", but with status 500 it is not kept: the error text
    // becomes "", which still differs from null for no error.
    server.use(http.get(apiUrl('sign/step/'), () => HttpResponse.json(refusal('boom'), { status: 500 })));
    const cubit = new DigitalSignCubit();
    const calls: string[] = [];
    await cubit.getSignRequest({ onSuccess: () => calls.push('ok'), onErr: () => calls.push('err') });
    expect(calls).toEqual(['err']);
    expect(cubit.state.getSignRequestErrMsg).toBe('');
  });

  it('shows the error view, not an empty screen, when the conditions text list is empty', async () => {
    // The reply itself succeeds; it is the lack of any text to show that has to raise the error
    // flag.
    server.use(http.get(apiUrl('credit/slug/'), () => HttpResponse.json(envelope([]))));
    const cubit = new DigitalSignCubit();
    await cubit.getDigitalSignConditions();
    expect(cubit.state).toMatchObject({ digitalSignConditions: null, getDigitalSignConServerErr: true });
  });
});

describe('DigitalSignCubit.signInitRequest', () => {
  it('sends the names as typed and opens the returned step in place of the form', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('sign/initial-request/'), async ({ request }) => {
        body = await request.json();
        return stepReply(2);
      }),
    );
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    const done = vi.fn();
    // The stray spaces, one leading and one trailing, prove that neither name is trimmed on its
    // way to the server.
    await cubit.signInitRequest(nav.router, ' Mina', 'Sadeghi ', done);
    expect(body).toEqual({ en_first_name: ' Mina', en_last_name: 'Sadeghi ' });
    // The reply is at step 2, so the route matches the step table above, but it replaces the form
    // where that test pushed.
    expect(nav.opened).toEqual(['replace digitalSignVideo']);
    expect(done).toHaveBeenCalledOnce();
  });

  // Both refusals come with status 400, so the wording alone decides: the "not allowed" text turns
  // into the VPN hint, and the other reaches the user unchanged.
  it.each([
    ['your network is not allowed', en.turnOfVpnToContinue],
    ['Names must be in English', 'Names must be in English'],
  ])('a refusal "%s" shows "%s" and opens nothing', async (message, shown) => {
    server.use(
      http.post(apiUrl('sign/initial-request/'), () => HttpResponse.json(refusal(message), { status: 400 })),
    );
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    const done = vi.fn();
    await cubit.signInitRequest(nav.router, 'Mina', 'Sadeghi', done);
    expect(snacks).toEqual([shown]);
    expect(nav.opened).toEqual([]);
    // The callback runs once after a refusal too, so a caller can rely on it for either outcome.
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('DigitalSignCubit.createSign', () => {
  // The first message also ends in "error", like the second, so it pins that the VPN hint wins
  // over the general unknown-error text. The third is shown as the server wrote it.
  it.each([
    ['request not allowed: error', en.turnOfVpnToContinue],
    ['internal error', en.unknownErrorOccurred],
    ['The password is too simple', 'The password is too simple'],
  ])('a refusal "%s" shows "%s" and gives the button back', async (message, shown) => {
    server.use(
      http.post(apiUrl('sign/create-request/'), () => HttpResponse.json(refusal(message), { status: 400 })),
    );
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    expect(await cubit.createSign(nav.router, '7395')).toBe(false);
    expect(snacks).toEqual([shown]);
    expect(nav.opened).toEqual([]);
    expect(cubit.state.createSignLoading).toBe(false);
  });

  it('sends the password once and hands it to the confirmation only as an in-memory extra', async () => {
    // A list and not a single variable, so a second request would show up as an extra entry.
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('sign/create-request/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(envelope(null));
      }),
      http.get(apiUrl('sign/step/'), () => stepReply(4)),
    );
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    expect(await cubit.createSign(nav.router, '7395')).toBe(true);
    expect(bodies).toEqual([{ password: '7395' }]);
    expect(nav.opened).toEqual(['replace digitalSignPassSuccess']);
    // The password travels beside the route, not in its name; the recorded name above holds no
    // trace of it.
    expect(nav.extras).toEqual(['7395']);
    // The new step may arrive after `createSign` has resolved, so it is polled for. The cubit held
    // no request before, so step 4 can only come from the step endpoint.
    await vi.waitFor(() => expect(cubit.state.signRequest?.step).toBe(4));
  });
});

describe('DigitalSignCubit.uploadSignImage', () => {
  // A few bytes are enough, as the mocked upload reads only the form's field names.
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it('sends one PNG file as "sign_image" and moves the held request to the summary at once', async () => {
    // what goes into the form, as the browser would send it (the test runtime's multipart drops file names)
    const append = vi.spyOn(FormData.prototype, 'append');
    let fields: string[] = [];
    server.use(
      http.get(apiUrl('sign/step/'), () => stepReply(4)),
      http.post(apiUrl('sign/upload-sign/'), async ({ request }) => {
        // The spy on `append` still calls the real method, so the field reaches this handler as
        // usual.
        fields = [...(await request.formData()).keys()];
        return HttpResponse.json(envelope(null));
      }),
    );
    const cubit = new DigitalSignCubit();
    // Loads a request at step 4 first, because the upload can only advance a request that is
    // already held.
    await cubit.getSignRequest();
    const nav = recordingRouter();
    await cubit.uploadSignImage(nav.router, png());
    expect(fields).toEqual(['sign_image']);
    expect(append).toHaveBeenCalledOnce();
    expect(append.mock.calls[0][0]).toBe('sign_image');
    // The third argument of `append` is the file name: digits only, followed by the PNG extension.
    expect(append.mock.calls[0][2]).toMatch(/^\d+\.png$/);
    // The step endpoint would still answer 4, so 5 shows that the cubit advances its held request
    // itself and does not wait for a reload.
    expect(cubit.state.signRequest?.step).toBe(5);
    expect(nav.opened).toEqual(['replace digitalSignInfo']);
    expect(cubit.state.uploadSignLoading).toBe(false);
  });

  it('opens the summary anyway when no request is held yet; the summary loads it', async () => {
    server.use(http.post(apiUrl('sign/upload-sign/'), () => HttpResponse.json(envelope(null))));
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    await cubit.uploadSignImage(nav.router, png());
    // With nothing held there is no request to advance, and the cubit must not make one up.
    expect(cubit.state.signRequest).toBeNull();
    expect(nav.opened).toEqual(['replace digitalSignInfo']);
  });

  it('keeps the screen on a failed upload and says why', async () => {
    server.use(
      http.post(apiUrl('sign/upload-sign/'), () =>
        HttpResponse.json(refusal('image too small'), { status: 400 }),
      ),
    );
    const cubit = new DigitalSignCubit();
    const nav = recordingRouter();
    await cubit.uploadSignImage(nav.router, png());
    expect(snacks).toEqual(['image too small']);
    expect(nav.opened).toEqual([]);
    // The flag has to drop after a failure as well, or the screen that stays open would remain in
    // its loading state.
    expect(cubit.state.uploadSignLoading).toBe(false);
  });
});

describe('DigitalSignCubit.signContract', () => {
  // All three callbacks write to one list, so a test checks both which of them ran and in what
  // order.
  const sign = async (cubit: DigitalSignCubit) => {
    const calls: string[] = [];
    await cubit.signContract({
      objId: 7,
      password: '2468',
      profileId: 3101,
      type: 'agreement',
      onSuccess: (url) => calls.push(`ok ${url}`),
      onFailure: () => calls.push('failed'),
      onDone: () => calls.push('done'),
    });
    return calls;
  };

  it('posts the password with the document and hands back the signed copy', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('sign/signing-document/'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(envelope('https://docs.example/7/user.pdf'));
      }),
    );
    // The reply's data is the address itself, passed on unchanged; the done callback comes after
    // the success callback.
    expect(await sign(new DigitalSignCubit())).toEqual(['ok https://docs.example/7/user.pdf', 'done']);
    expect(body).toEqual({ password: '2468', profile_id: 3101, type: 'agreement', obj_id: 7 });
  });

  // The first message mentions a wrong password as well, yet the VPN hint wins. The second is
  // swapped for the app's own wording, and the third is shown as it came.
  it.each([
    ['not allowed: wrong password', en.turnOfVpnToContinue],
    ['The signature password is not correct.', en.yourPasswordIsIncorrect],
    ['The document is expired', 'The document is expired'],
  ])('a refusal "%s" shows "%s", then fails, then is done', async (message, shown) => {
    server.use(
      http.post(apiUrl('sign/signing-document/'), () => HttpResponse.json(refusal(message), { status: 400 })),
    );
    // Exactly these two entries: success must not be reported, and done still closes the call
    // after the failure.
    expect(await sign(new DigitalSignCubit())).toEqual(['failed', 'done']);
    expect(snacks).toEqual([shown]);
  });
});

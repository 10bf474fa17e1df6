/*
 * Covers the selfie-video part of the digital signature: fetching the sentence to read, uploading
 * the clip, verifying it and polling its review. The tests drive the cubit against a mock server
 * and pass it a router that records navigation instead of performing it. The outcome is then read
 * from the recorded route names, the snack bar texts or the cubit's state. An upload answered with
 * "Done" runs straight into verification, so the upload and verification cases share the same
 * endpoint under different HTTP methods.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { createTestAppRouter } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit, type StatusRouter } from './credit_cubit';
import { DigitalSignCubit, uploadPercent, videoFileName } from './digital_sign_cubit';

const server = createTestServer();

let snacks: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  createTestAppRouter();
  // The credit cubit comes from the app-wide holder, so the request is set there rather than
  // passed to the cubit under test. Its id, 3101, is the one the object reply of the verification
  // carries too.
  globalHolders.get(CreditCubit).currentProfile = new CreditProfileModel(3101);
  snacks = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * Records navigation in call order as "push name", "replace name" or "pop". A pop adds nothing to
 * `extras`, so the two arrays line up by index only while no pop has been recorded.
 */
function recordingRouter() {
  const opened: string[] = [];
  const extras: unknown[] = [];
  const router: StatusRouter = {
    state: null,
    pushNamed: async (name, { extra }) => {
      opened.push(`push ${name}`);
      extras.push(extra);
    },
    replaceNamed: async (name, { extra }) => {
      opened.push(`replace ${name}`);
      extras.push(extra);
    },
    canPop: () => true,
    pop: () => {
      opened.push('pop');
      return true;
    },
  };
  return { router, opened, extras };
}

const clip = () => new Blob(['clip'], { type: 'video/webm' });

describe('the upload figures', () => {
  // The share is rounded down: 2047 of 2048 is about 99.95 and must read 99, so 100 appears only
  // when all bytes are sent. A total of 0 gives 0, where a plain division of 5 by 0 would give
  // Infinity.
  it.each([
    [512, 2048, 25],
    [0, 2048, 0],
    [2047, 2048, 99],
    [2048, 2048, 100],
    [5, 0, 0],
  ])('%i of %i bytes is %i%%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });

  it.each(['mp4', 'webm'] as const)('names a .%s clip by the time and 16 letters or digits', (ext) => {
    expect(videoFileName(ext, 1_700_000_000_123)).toMatch(
      new RegExp(`^video_1700000000123_[A-Za-z0-9]{16}\\.${ext}$`),
    );
    // Two names made right after each other may share the same millisecond, so it is the 16 random
    // characters that have to keep them apart.
    expect(videoFileName(ext)).not.toBe(videoFileName(ext));
  });
});

describe('the sentence', () => {
  // The expected objects are partial, and the difference between null and an empty message
  // matters: a reply without a text leaves the error null, while a server error sets it to an
  // empty string. The VPN case differs from the plain refusal by its 403 status and also raises
  // `isVpnConnected`.
  it.each<[string, () => Response, Partial<Record<string, unknown>>]>([
    [
      'a sentence',
      () => HttpResponse.json(envelope({ text: 'من امروز ۱۲ آذر' })),
      { authVideoTxt: 'من امروز ۱۲ آذر', getAuthVideoTxtErrMsg: null },
    ],
    [
      'a refusal',
      () => HttpResponse.json(refusal('busy'), { status: 400 }),
      { authVideoTxt: null, getAuthVideoTxtErrMsg: 'busy', isVpnConnected: false },
    ],
    [
      'a VPN refusal',
      () => HttpResponse.json(refusal('VPN not allowed'), { status: 403 }),
      { getAuthVideoTxtErrMsg: 'VPN not allowed', isVpnConnected: true },
    ],
    [
      'a server error',
      () => new HttpResponse(null, { status: 500 }),
      { authVideoTxt: null, getAuthVideoTxtErrMsg: '' },
    ],
    [
      'no text in the data',
      () => HttpResponse.json(envelope({})),
      { authVideoTxt: null, getAuthVideoTxtErrMsg: null },
    ],
  ])('%s', async (_case, reply, expected) => {
    server.use(http.post(apiUrl('kyc/yourself-request/'), reply));
    const cubit = new DigitalSignCubit();
    await cubit.getAuthVideoText();
    expect(cubit.state).toMatchObject(expected);
  });
});

describe('the upload', () => {
  it('sends the clip under its name and own type as "your_self_video"', async () => {
    // the test runtime's multipart drops file names: read what went into the form
    const append = vi.spyOn(FormData.prototype, 'append');
    let fields: string[] = [];
    server.use(
      http.post(apiUrl('kyc/yourself-verify/'), async ({ request }) => {
        // Reading the parsed form on the server side proves which fields were really sent, while
        // the spy on `append` supplies the file name and type.
        fields = [...(await request.formData()).keys()];
        return HttpResponse.json(envelope('Queue'));
      }),
    );
    const nav = recordingRouter();
    await new DigitalSignCubit().uploadKycVideo(
      nav.router,
      new AbortController().signal,
      clip(),
      'video_1_x.webm',
    );
    expect(fields).toEqual(['your_self_video']);
    expect(append.mock.calls[0][0]).toBe('your_self_video');
    expect((append.mock.calls[0][1] as Blob).type).toBe('video/webm');
    expect(append.mock.calls[0][2]).toBe('video_1_x.webm');
  });

  it('shows the progress the client reports', async () => {
    const seen: number[] = [];
    const api = {
      uploadVideo: async (
        _v: Blob,
        _n: string,
        { onSendProgress }: { onSendProgress: (sent: number, total: number) => void },
      ) => {
        onSendProgress(512, 2048);
        // `cubit` is declared further down, which works because this body first runs when
        // `uploadKycVideo` is called, after the constant has been initialised. The value is read
        // between the two reports to catch the intermediate 25 (512 of 2048) before 100 replaces
        // it.
        seen.push(cubit.state.uploadVideoProgress);
        onSendProgress(2048, 2048);
        // This text contains neither "Done" nor "Queue", so the upload ends without navigation and
        // the last progress value stays in the state.
        return { statusCode: 200, headers: {}, data: envelope('nothing yet') };
      },
    };
    const cubit = new DigitalSignCubit({ api: api as never });
    await cubit.uploadKycVideo(recordingRouter().router, new AbortController().signal, clip(), 'v.webm');
    expect(seen).toEqual([25]);
    expect(cubit.state.uploadVideoProgress).toBe(100);
  });

  // The last two columns are the expected navigation and the expected snack bar texts. "in Queue"
  // shows that the word is searched for inside the text, while an object holding 'Done' does not
  // count, since the data itself has to be text. The failing replies both speak and pop, and the
  // VPN refusal swaps the backend's words for the app's own.
  it.each<[string, () => Response, string[], string[]]>([
    [
      '"Queue" waits for the review',
      () => HttpResponse.json(envelope('in Queue')),
      ['replace digitalSignReviewVideo'],
      [],
    ],
    ['an object is neither "Done" nor "Queue"', () => HttpResponse.json(envelope({ state: 'Done' })), [], []],
    [
      'a refusal is said and the screen closes',
      () => HttpResponse.json(refusal('too short'), { status: 400 }),
      ['pop'],
      ['too short'],
    ],
    [
      'a VPN refusal',
      () => HttpResponse.json(refusal('not allowed'), { status: 403 }),
      ['pop'],
      [en.turnOfVpnToContinue],
    ],
    [
      'a server error is said before the screen closes',
      () => new HttpResponse(null, { status: 500 }),
      ['pop'],
      [en.throwException],
    ],
  ])('%s', async (_case, reply, opened, said) => {
    server.use(http.post(apiUrl('kyc/yourself-verify/'), reply));
    const nav = recordingRouter();
    await new DigitalSignCubit().uploadKycVideo(nav.router, new AbortController().signal, clip(), 'v.webm');
    expect(nav.opened).toEqual(opened);
    expect(snacks).toEqual(said);
  });

  // One call makes two requests: the POST answers "Done", which triggers the PUT, and the list
  // that comes back rejects the clip. The reasons travel to the reject screen as the route's
  // extra.
  it('"Done" verifies at once', async () => {
    server.use(
      http.post(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope('Done'))),
      http.put(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope(['dark', 'noisy']))),
    );
    const nav = recordingRouter();
    await new DigitalSignCubit().uploadKycVideo(nav.router, new AbortController().signal, clip(), 'v.webm');
    expect(nav.opened).toEqual(['replace digitalSignRejectVideo']);
    expect(nav.extras).toEqual([['dark', 'noisy']]);
  });

  it('a cancelled upload says nothing and closes nothing', async () => {
    const abort = new AbortController();
    server.use(
      http.post(apiUrl('kyc/yourself-verify/'), async () => {
        // The abort happens while the request is in flight, and the 20 ms pause lets the client
        // notice it before the reply is ready. Had the "Done" been acted on, a route or a text
        // would show up in the assertions below.
        abort.abort('Page popped');
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json(envelope('Done'));
      }),
    );
    const nav = recordingRouter();
    await new DigitalSignCubit().uploadKycVideo(nav.router, abort.signal, clip(), 'v.webm');
    expect(nav.opened).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

describe('the verification', () => {
  // A list opens the reject screen even with an item that is not text, such as the 3 here. The
  // remaining replies all pop the screen and leave one text; without data that text is the app's
  // unknown-error message, not the envelope's own 'ok'.
  it.each<[string, () => Response, string[], string[]]>([
    [
      'a list of reasons rejects',
      () => HttpResponse.json(envelope(['blurry', 3])),
      ['replace digitalSignRejectVideo'],
      [],
    ],
    [
      'another text is said and the screen closes',
      () => HttpResponse.json(envelope('later')),
      ['pop'],
      ['later'],
    ],
    [
      'no data at all',
      () => HttpResponse.json({ status: true, message: 'ok' }),
      ['pop'],
      [en.unknownErrorOccurred],
    ],
    ['a refusal', () => HttpResponse.json(refusal('expired'), { status: 400 }), ['pop'], ['expired']],
    ['no reply', () => HttpResponse.error(), ['pop'], [en.throwConnectingException]],
  ])('%s', async (_case, reply, opened, said) => {
    server.use(http.put(apiUrl('kyc/yourself-verify/'), reply));
    const nav = recordingRouter();
    await new DigitalSignCubit().verifyVideo(nav.router);
    expect(nav.opened).toEqual(opened);
    expect(snacks).toEqual(said);
  });

  it('the empty text goes on to the next signature step', async () => {
    server.use(
      http.put(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope(''))),
      http.get(apiUrl('sign/step/'), () =>
        HttpResponse.json(envelope({ id: 9, step: 3, status: 1, expire_date: null, sign_image: null })),
      ),
    );
    const nav = recordingRouter();
    await new DigitalSignCubit().verifyVideo(nav.router);
    // Polled with `waitFor` because the next signature step is looked up by a further request,
    // whose navigation need not have happened by the time `verifyVideo` resolves.
    await vi.waitFor(() => expect(nav.opened).toEqual(['replace digitalSignPass']));
  });

  // The object in the PUT reply does not name the next screen. The profile is fetched again, and
  // its status 109 is what leads to the national card step.
  it('an object reloads the request and opens its status', async () => {
    server.use(
      http.put(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope({ id: 3101 }))),
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(envelope(profileJson({ status: { id: 109, name: 'card' } }))),
      ),
    );
    const nav = recordingRouter();
    await new DigitalSignCubit().verifyVideo(nav.router);
    await vi.waitFor(() => expect(nav.opened).toEqual(['replace nationalCard']));
  });
});

describe('the review poll', () => {
  // The third column is what `onDone` returns. Undefined lets the verification go ahead, while
  // false, the answer of a screen that is gone, stops it: `onDone` has then run once but no PUT is
  // sent.
  it.each<[string, unknown, boolean | undefined, number, number]>([
    ['"Done" stops the poll and verifies', 'Done', undefined, 1, 1],
    ['"Done" after the screen went verifies nothing', 'Done', false, 1, 0],
    ['"Queue" asks again later', 'Queue', undefined, 0, 0],
    ['a data that is no text is not "Done"', ['Done'], undefined, 0, 0],
  ])('%s', async (_case, data, answer, doneCalls, verifies) => {
    let verified = 0;
    server.use(
      http.get(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope(data))),
      http.put(apiUrl('kyc/yourself-verify/'), () => {
        verified++;
        return HttpResponse.json(envelope(['x']));
      }),
    );
    const onDone = vi.fn(() => answer);
    await new DigitalSignCubit().checkVideo(recordingRouter().router, onDone);
    expect(onDone).toHaveBeenCalledTimes(doneCalls);
    expect(verified).toBe(verifies);
  });

  it('a failed check is only logged', async () => {
    // Unlike a failed upload or verification, a failed poll must not pop the screen or show a
    // text, because the user is merely waiting there.
    server.use(http.get(apiUrl('kyc/yourself-verify/'), () => new HttpResponse(null, { status: 500 })));
    const nav = recordingRouter();
    await new DigitalSignCubit().checkVideo(nav.router, () => undefined);
    expect(nav.opened).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

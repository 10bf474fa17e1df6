/*
 * Checks the cheque part of the cubit: loading its texts, reading its figures and uploading its
 * photo. Texts come from a stub keyed by name, while figures and uploads go through the mocked
 * HTTP server. The setup collects snack bar texts and counts POST requests, so a test can prove
 * both what the user was told and that nothing was sent.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BNPLCubit } from './bnpl_cubit';

const server = createTestServer();

let snacks: string[];
let posts: number;
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  snacks = [];
  posts = 0;
  // Listeners of earlier tests add to the same counter, so without this one POST would be counted
  // several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') posts++;
  });
  // Vitest runs a function returned from beforeEach as cleanup, which ends the subscription after
  // each test.
  return onSnackBar((r) => snacks.push(r.text));
});

const text = (name: string, description = 'd') => new SlugModel('k', name, description);
/**
 * A key the stub does not hold gives an empty list, the same answer GetSlugUseCase gives on
 * failure.
 */
const cubitWith = (slugs: Record<string, SlugModel[]>) =>
  new BNPLCubit({ call: async (key: string) => slugs[key] ?? [] } as never);

describe('the steps texts', () => {
  it('any one missing fails and keeps the texts of before; once there, a new fetch succeeds', async () => {
    const slugs: Record<string, SlugModel[]> = {
      'cheque-conditions': [text('conditions')],
      'cheque-upload-step': [text('steps', 'a,b,c')],
      'cheque-send': [text('send')],
    };
    const cubit = cubitWith(slugs);
    await cubit.getChequeSpecs();
    expect(cubit.state.getChequeStepsStatus).toBe(Status.success);
    // Takes away one text at a time and puts it back, so each of the three keys is shown to be
    // required on its own.
    for (const key of Object.keys(slugs)) {
      const held = slugs[key];
      slugs[key] = [];
      await cubit.getChequeSpecs();
      expect(cubit.state.getChequeStepsStatus).toBe(Status.failure);
      // The failure emits only the status, so the texts of the first load are still there.
      expect(cubit.state.chequeSpecs?.name).toBe('conditions');
      slugs[key] = held;
    }
    await cubit.getChequeSpecs();
    expect(cubit.state.getChequeStepsStatus).toBe(Status.success);
  });

  it('single texts land in their fields; a missing one writes nothing', async () => {
    const cubit = cubitWith({ address: [text('office')], 'cheque-review': [text('review')] });
    // The stub has no text for the third call, so its field keeps the initial null.
    await Promise.all([cubit.getAddressInfo(), cubit.getChequeReview(), cubit.getReceiveChequeInfo()]);
    expect([
      cubit.state.address?.name,
      cubit.state.chequeReview?.name,
      cubit.state.chequeReceiveInfo,
    ]).toEqual(['office', 'review', null]);
  });
});

describe('the figures', () => {
  const figures = (json: JsonBodyType, status = 200) =>
    server.use(http.get(apiUrl('credit/bnpl-cheque/'), () => HttpResponse.json(json, { status })));

  it('an ISO date reads; a reply without one fails and keeps the figures of before', async () => {
    figures({
      status: true,
      data: { in_the_face: 'Co', amount: 5, national_id: '1', date: '2025-03-01T08:00:00Z' },
    });
    const cubit = cubitWith({});
    await cubit.getBNPLChequeInfo();
    expect(cubit.state.getCheckInfoStatus).toBe(Status.success);
    expect(cubit.state.chequeInfo?.date?.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    // Handlers added later win in msw. This reply has no date, so the model throws before any
    // figures reach the state.
    figures({ status: true, data: { amount: 5 } });
    await cubit.getBNPLChequeInfo();
    expect(cubit.state.getCheckInfoStatus).toBe(Status.failure);
    expect(cubit.state.chequeInfo?.inTheFace).toBe('Co');
  });
});

describe('the upload', () => {
  const uploadReply = (json: JsonBodyType, status = 200) =>
    server.use(http.post(apiUrl('credit/bnpl-cheque/'), () => HttpResponse.json(json, { status })));
  const photo = () => new File([new Uint8Array([1])], 'cheque.png', { type: 'image/png' });

  // The photo is a field of the cubit and the tick is part of its state, so the reset has to clear
  // both.
  it('starts each visit clean: no photo, no tick', () => {
    const cubit = cubitWith({});
    cubit.chequeImage = photo();
    cubit.updateConfirmSayad();
    expect(cubit.state.confirmSayad).toBe(true);
    cubit.resetUploadCheque();
    expect([cubit.chequeImage, cubit.state.confirmSayad]).toEqual([null, false]);
  });

  it('without a photo asks for one and sends nothing', async () => {
    const cubit = cubitWith({});
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    // Zero POSTs shows that the upload stopped before the request, not merely that it failed.
    expect([snacks, posts, onSuccess.mock.calls.length]).toEqual([[en.pleaseSelectChequeImg], 0, 0]);
  });

  it('an accepted upload shows the review text and moves on', async () => {
    // Only status true decides: null data and an empty message still count as accepted.
    uploadReply({ status: true, data: null, message: '' });
    const cubit = cubitWith({});
    cubit.chequeImage = photo();
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    expect(snacks).toEqual([en.chequeUploadedForReview]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(cubit.state.uploadChequeLoading).toBe(false);
  });

  // Only the refusal inside a 200 envelope shows the server's own words. The 400 carries the
  // message "x", yet the generic text appears, and an array has no status, so it counts as refused
  // without a message.
  it.each([
    [
      'a refusal in the envelope shows its message',
      { status: false, data: null, message: 'blurred' },
      200,
      'blurred',
    ],
    ['an HTTP error', { status: false, message: 'x' }, 400, en.unknownErrorOccurred],
    ['a reply that is no envelope', ['ok'], 200, en.unknownErrorOccurred],
  ])('%s; nothing moves on and the photo stays', async (_, json, status, message) => {
    uploadReply(json, status);
    const cubit = cubitWith({});
    const image = photo();
    cubit.chequeImage = image;
    const onSuccess = vi.fn();
    await cubit.uploadCheque(onSuccess);
    expect(snacks).toEqual([message]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The same File object must remain, so that the user can try again without choosing the photo
    // anew.
    expect(cubit.chequeImage).toBe(image);
  });
});

/*
 * Runs `WebQrScanner` on a fake camera track and a scripted decoder, and `createFrameDecoder` on a
 * stubbed browser detector or a mocked zxing reader. The camera has to be installed on `navigator`
 * before a scan starts. Where a user act or a camera event ends the scan, the test keeps the
 * promise unawaited, waits for the Cancel button to show that the view is open, acts, and then
 * awaits the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrScanOptions } from './qr_scanner';
import { createFrameDecoder, type FrameDecoder, WebQrScanner } from './web_qr_scanner';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory closes over has to be hoisted with
 * it.
 */
const zxing = vi.hoisted(() => ({ decode: vi.fn() }));
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decode = zxing.decode;
  },
}));

const texts: QrScanOptions = { cancelText: 'Cancel', flashOnText: 'Flash on', flashOffText: 'Flash off' };

function fakeCamera({ torch = false } = {}) {
  // A real `EventTarget` lets the view listen for 'ended' and a test dispatch it. Both stream
  // getters return this one track, so stopping it and switching its torch are seen on the same
  // object.
  const track = Object.assign(new EventTarget(), {
    kind: 'video',
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(async () => {}),
  });
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  // `configurable` lets `afterEach` delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

/** A decoder that reads the given frames in turn, then nothing. */
const frames =
  (...readings: Array<string | null | Error>): (() => Promise<FrameDecoder>) =>
  async () =>
  async () => {
    // `shift` uses up the list, so one script serves one scan. An empty string passes through `??`
    // unchanged, which the unreadable-code case relies on; an exhausted script yields null,
    // keeping the scan open until something else ends it.
    const next = readings.length > 0 ? readings.shift() : null;
    if (next instanceof Error) throw next;
    return next ?? null;
  };

const overlay = () => document.querySelector('[data-qr-scanner]');

beforeEach(() => {
  // The scan loop skips decoding while `readyState` is below HAVE_CURRENT_DATA; without this the
  // scripted readings would not depend on the decoder alone.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(
    HTMLMediaElement.HAVE_ENOUGH_DATA,
  );
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  vi.unstubAllGlobals();
});

describe('WebQrScanner', () => {
  it('asks for the back camera, returns the first code read and releases everything', async () => {
    const { track, getUserMedia } = fakeCamera();
    // Two empty frames make the loop schedule itself twice before the third reading ends it. An
    // interval of 1 ms replaces the default 150 so the waits stay short.
    const scanner = new WebQrScanner({
      createDecoder: frames(null, null, 'https://pay.example/g/42'),
      frameInterval: 1,
    });
    const result = await scanner.scan(texts);
    expect(result).toEqual({ kind: 'scanned', text: 'https://pay.example/g/42' });
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('shows the cancel text and answers cancelled when it is pressed', async () => {
    const { track } = fakeCamera();
    // The view remembers the focused element when it opens and focuses it again on closing, so
    // something focusable must hold the focus beforehand.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const scanning = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 }).scan(texts);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await scanning).toEqual({ kind: 'cancelled' });
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('Escape cancels too', async () => {
    fakeCamera();
    const scanning = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 }).scan(texts);
    await screen.findByRole('button', { name: 'Cancel' });
    // The key listener sits on `document` and is added only when the view opens, hence the wait
    // for the button first.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await scanning).toEqual({ kind: 'cancelled' });
  });

  it('offers the flash only where the camera has one, and toggles it with the given texts', async () => {
    const { track } = fakeCamera({ torch: true });
    const scanning = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 }).scan(texts);
    const flash = await screen.findByRole('button', { name: 'Flash on' });
    fireEvent.click(flash);
    // The label changes only after `applyConstraints` resolves. A second click before that would
    // still see the torch as off and ask for `torch: true` again.
    await vi.waitFor(() => expect(flash).toHaveTextContent('Flash off'));
    expect(flash).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(flash);
    await vi.waitFor(() => expect(flash).toHaveTextContent('Flash on'));
    expect(track.applyConstraints.mock.calls).toEqual([
      [{ advanced: [{ torch: true }] }],
      [{ advanced: [{ torch: false }] }],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await scanning;
  });

  it('has no flash button on a camera without a torch', async () => {
    fakeCamera();
    const scanning = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 }).scan(texts);
    await screen.findByRole('button', { name: 'Cancel' });
    expect(screen.queryByRole('button', { name: 'Flash on' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await scanning;
  });

  // A refused permission carries no message, while an error name with no mapping of its own is
  // passed on as the message of a PLATFORM failure.
  it.each([
    ['NotAllowedError', { kind: 'error', code: 'PERMISSION_NOT_GRANTED' }],
    ['NotReadableError', { kind: 'error', code: 'PLATFORM', message: 'NotReadableError' }],
  ])('a camera refused with %s gives %j', async (name, expected) => {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(async () => Promise.reject(new DOMException('no', name))) },
      configurable: true,
    });
    expect(await new WebQrScanner({ createDecoder: frames() }).scan(texts)).toEqual(expected);
    expect(overlay()).toBeNull();
  });

  // An empty text ends the scan at its first reading. The three errors raise the failure count to
  // 1, 2 and 3, and the third meets `maxDecodeFailures`; a successful reading in between, even of
  // null, would reset the count to 0.
  it.each([
    ['a code whose content is unreadable', frames(''), 'FORMAT'],
    ['a decoder that keeps failing', frames(new Error('a'), new Error('b'), new Error('c')), 'PLATFORM'],
  ])('%s ends as a %s error', async (_case, createDecoder, code) => {
    const { track } = fakeCamera();
    const result = await new WebQrScanner({ createDecoder, frameInterval: 1, maxDecodeFailures: 3 }).scan(
      texts,
    );
    expect(result).toMatchObject({ kind: 'error', code });
    expect(track.stop).toHaveBeenCalled();
  });

  it('releases the camera when no decoder can be loaded', async () => {
    const { track } = fakeCamera();
    // The decoder is created after the camera has been granted, so this failure comes with a live
    // track and no view whose closing could end the scan.
    const createDecoder = async (): Promise<FrameDecoder> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    expect(await new WebQrScanner({ createDecoder }).scan(texts)).toMatchObject({
      kind: 'error',
      code: 'PLATFORM',
    });
    expect(track.stop).toHaveBeenCalled();
  });

  it('ends with an error when the camera goes away mid-scan', async () => {
    const { track } = fakeCamera();
    const scanning = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 }).scan(texts);
    await screen.findByRole('button', { name: 'Cancel' });
    track.dispatchEvent(new Event('ended'));
    expect(await scanning).toMatchObject({ kind: 'error', code: 'PLATFORM' });
  });

  it('refuses a second scan while one is open', async () => {
    fakeCamera();
    const scanner = new WebQrScanner({ createDecoder: frames(), frameInterval: 1 });
    const first = scanner.scan(texts);
    // `scan` marks itself busy before its first await, so the second call is refused even though
    // the first has not opened its view yet. The refusal leaves the first scan running, to be
    // cancelled below.
    expect(await scanner.scan(texts)).toMatchObject({ kind: 'error', code: 'PLATFORM' });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await first).toEqual({ kind: 'cancelled' });
  });
});

describe('createFrameDecoder', () => {
  const video = document.createElement('video');

  it('uses the browser detector with every format it supports', async () => {
    const made: unknown[] = [];
    // `createFrameDecoder` looks the detector up on `globalThis` at each call, so stubbing it here
    // is early enough; `afterEach` removes it, which sends the next case to the zxing reader.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128'];
        constructor(options: unknown) {
          made.push(options);
        }
        detect = vi.fn(async () => [{ rawValue: 'IR-123' }]);
      },
    );
    const decode = await createFrameDecoder();
    expect(await decode(video)).toBe('IR-123');
    expect(made).toEqual([{ formats: ['qr_code', 'ean_13', 'code_128'] }]);
    expect(zxing.decode).not.toHaveBeenCalled();
  });

  it('falls back to the bundled decoder, treating a frame without a code as nothing', async () => {
    // The two one-time implementations answer in order: the first frame throws and becomes null,
    // the second gives its text through the same decoder.
    zxing.decode.mockImplementationOnce(() => {
      throw new Error('NotFoundException');
    });
    zxing.decode.mockImplementationOnce(() => ({ getText: () => '6037991234567890' }));
    const decode = await createFrameDecoder();
    expect(await decode(video)).toBeNull();
    expect(await decode(video)).toBe('6037991234567890');
  });
});

/*
 * Pins down, as tables, which camera is chosen for a selfie or a card, which way a camera faces
 * and which file type is recorded. The functions under test get their camera lists, labels and
 * support check as arguments, so no real device is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  type CameraDescription,
  chooseCardCamera,
  chooseSelfieCamera,
  type LensDirection,
  lensDirectionOf,
  recordingType,
} from './camera';

const cam = (id: string, lensDirection: LensDirection): CameraDescription => ({
  id,
  label: id,
  lensDirection,
});
const back = cam('back', 'back');
const front1 = cam('front-1', 'front');
const front2 = cam('front-2', 'front');
const usb = cam('usb', 'external');

describe('camera choice', () => {
  // Columns: case name, cameras in listed order, expected selfie id, expected card id. Order
  // matters, as the selfie takes the last front camera and the card the first back one.
  it.each<[string, CameraDescription[], string | null, string | null]>([
    ['none', [], null, null],
    ['a single back camera', [back], 'back', 'back'],
    ['a single front camera', [front1], 'front-1', 'front-1'],
    ['back then two fronts', [back, front1, front2], 'front-2', 'back'],
    ['front listed before back', [front1, back], 'front-1', 'back'],
    ['two fronts only', [front1, front2], 'front-2', 'front-1'],
    ['neither facing', [usb, cam('usb-2', 'external')], 'usb', 'usb'],
  ])('%s: selfie %s, card %s', (_case, cameras, selfie, card) => {
    expect(chooseSelfieCamera(cameras)?.id ?? null).toBe(selfie);
    expect(chooseCardCamera(cameras)?.id ?? null).toBe(card);
  });
});

describe('lensDirectionOf', () => {
  // Facing modes outrank the label, so 'environment' beats "Front camera". Labels match by whole
  // words only, so "frontier" does not count as front.
  it.each<[string[] | undefined, string, LensDirection]>([
    [['user'], 'whatever', 'front'],
    [['environment'], 'Front camera', 'back'],
    [[], 'camera2 1, facing front', 'front'],
    [undefined, 'Back Camera', 'back'],
    [undefined, 'rear', 'back'],
    [[], 'fake_device_0', 'external'],
    [undefined, 'frontier webcam', 'external'],
  ])('modes %j and label "%s" give %s', (modes, label, expected) => {
    expect(lensDirectionOf(modes, label)).toBe(expected);
  });
});

describe('recordingType', () => {
  it.each<[string[], string, string]>([
    [['video/mp4', 'video/webm'], 'video/mp4', 'mp4'],
    [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'webm'],
    [['video/webm'], 'video/webm', 'webm'],
    [[], '', 'webm'],
  ])('supported %j records %s (.%s)', (supported, type, extension) => {
    // Support is an exact string match here: listing only 'video/webm' refuses the type with
    // codecs, and the choice moves on to the plain one.
    expect(recordingType((t) => supported.includes(t))).toEqual({ mimeType: type, extension });
  });
});

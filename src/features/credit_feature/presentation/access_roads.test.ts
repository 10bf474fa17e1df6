/*
 * Runs the access taps and the video button's routing through the real permission handler, with a
 * fake permission store beneath it. Each test gets a new fake, sets the states held before the tap
 * and optionally what the prompts will answer, then compares the outcome. The fake also records
 * the prompts it was asked for, so the tests check which prompts appeared and in what order, not
 * just the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePermissions, installPlatform, type PermissionState, resetPlatform } from '@/core/platform';
import { MicAndCameraPermissionHandler } from '@/core/utils/mic_and_camera_permission_handler';
import { micAndCameraAccessTap, singleAccessTap, videoRecordRoad } from './access_roads';

let permissions: FakePermissions;
/**
 * One handler serves all the tests although each installs a new fake, so it has to look the
 * platform up when called; a handler that kept the first one would read stale permissions.
 */
const handler = new MicAndCameraPermissionHandler();

beforeEach(() => {
  permissions = new FakePermissions();
  installPlatform({ permissions });
});
afterEach(() => resetPlatform());

/**
 * `camera` and `mic` are the states before the tap. The two answers are what a prompt would
 * return; without one the fake keeps its own default, which the dismissed-prompt row relies on to
 * be neither granted nor blocked.
 */
type Setup = {
  camera: PermissionState;
  mic: PermissionState;
  cameraAnswer?: PermissionState;
  micAnswer?: PermissionState;
};
const given = ({ camera, mic, cameraAnswer, micAnswer }: Setup) => {
  permissions.set('camera', camera);
  permissions.set('microphone', mic);
  if (cameraAnswer) permissions.answers.camera = cameraAnswer;
  if (micAnswer) permissions.answers.microphone = micAnswer;
};

describe('the combined access screen', () => {
  // The columns after the name are the setup, whether the action runs, the blocked permissions,
  // and the prompts shown in order. Compare rows two and three: with the microphone already held
  // the tap ends without running the action, even though the camera was just allowed, while a
  // microphone allowed in its prompt runs it at once.
  it.each<[string, Setup, boolean, string[], string[]]>([
    ['both granted: on at once, no prompt', { camera: 'granted', mic: 'granted' }, true, [], []],
    [
      'camera allowed in the prompt, microphone held: stays for a second tap',
      { camera: 'denied', mic: 'granted', cameraAnswer: 'granted' },
      false,
      [],
      ['camera'],
    ],
    [
      'camera held, microphone allowed in the prompt: on right after it',
      { camera: 'granted', mic: 'denied', micAnswer: 'granted' },
      true,
      [],
      ['microphone'],
    ],
    [
      'both allowed in their prompts',
      { camera: 'denied', mic: 'denied', cameraAnswer: 'granted', micAnswer: 'granted' },
      true,
      [],
      ['camera', 'microphone'],
    ],
    [
      'camera blocked: said, the microphone still asked',
      { camera: 'permanentlyDenied', mic: 'denied', micAnswer: 'granted' },
      false,
      ['camera'],
      ['microphone'],
    ],
    [
      'both refused for good in the prompts',
      { camera: 'denied', mic: 'denied', cameraAnswer: 'permanentlyDenied', micAnswer: 'permanentlyDenied' },
      false,
      ['camera', 'microphone'],
      ['camera', 'microphone'],
    ],
    [
      'a dismissed prompt blocks nothing',
      { camera: 'denied', mic: 'denied' },
      false,
      [],
      ['camera', 'microphone'],
    ],
  ])('%s', async (_case, setup, next, blocked, requested) => {
    given(setup);
    expect(await micAndCameraAccessTap(handler)).toEqual({ next, blocked });
    // Order matters here: the camera prompt has to come before the microphone one.
    expect(permissions.requested).toEqual(requested);
  });

  it('a second tap after the camera was allowed runs the action', async () => {
    given({ camera: 'denied', mic: 'granted', cameraAnswer: 'granted' });
    expect((await micAndCameraAccessTap(handler)).next).toBe(false);
    // The first tap left both permissions granted, so this one takes the early exit and needs no
    // prompt.
    expect((await micAndCameraAccessTap(handler)).next).toBe(true);
  });
});

describe('a single access screen', () => {
  // The columns are the permission, its state, the prompt's answer, whether the action runs,
  // whether it is blocked, and the number of prompts. A `restricted` microphone is still asked
  // for, because `permanentlyDenied` is the one state that counts as blocked.
  it.each<['camera' | 'microphone', PermissionState, PermissionState | undefined, boolean, boolean, number]>([
    ['camera', 'granted', undefined, true, false, 0],
    ['camera', 'denied', 'granted', true, false, 1],
    ['camera', 'denied', 'denied', false, false, 1],
    ['camera', 'denied', 'permanentlyDenied', false, true, 1],
    ['camera', 'permanentlyDenied', undefined, false, true, 0],
    ['microphone', 'restricted', 'granted', true, false, 1],
    ['microphone', 'permanentlyDenied', undefined, false, true, 0],
  ])(
    '%s at %s answering %s: next %s, blocked %s, %i prompts',
    async (kind, state, answer, next, blocked, asks) => {
      permissions.set(kind, state);
      if (answer) permissions.answers[kind] = answer;
      expect(await singleAccessTap(handler, kind)).toEqual({ next, blocked: blocked ? [kind] : [] });
      expect(permissions.requested).toHaveLength(asks);
    },
  );

  it('a camera blocked for good and then allowed in the site settings runs the action on the next tap', async () => {
    permissions.set('camera', 'permanentlyDenied');
    expect((await singleAccessTap(handler, 'camera')).next).toBe(false);
    // Changes the state directly, with no prompt involved, as a change in the browser's settings
    // would.
    permissions.set('camera', 'granted');
    expect((await singleAccessTap(handler, 'camera')).next).toBe(true);
  });
});

describe('the video conditions button', () => {
  // Permissions blocked for good lead to the same screen as ones merely denied; the button does
  // not tell them apart.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'digitalSignRecordVideo'],
    ['denied', 'granted', 'permissionRequest'],
    ['granted', 'denied', 'permissionRequest'],
    ['permanentlyDenied', 'permanentlyDenied', 'permissionRequest'],
  ])('camera %s and microphone %s open %s', async (camera, mic, route) => {
    given({ camera, mic });
    expect(await videoRecordRoad(handler)).toBe(route);
  });
});

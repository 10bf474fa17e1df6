import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { MicAndCameraPermissionHandler } from './mic_and_camera_permission_handler';

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => resetPlatform());

describe('MicAndCameraPermissionHandler', () => {
  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['permanentlyDenied', 'granted', false],
    ['denied', 'denied', false],
  ] as const)('camera %s and microphone %s: both granted %s', async (camera, microphone, expected) => {
    fake.fakes.permissions.set('camera', camera);
    fake.fakes.permissions.set('microphone', microphone);
    expect(await new MicAndCameraPermissionHandler().arePermissionsGranted()).toBe(expected);
    expect(fake.fakes.permissions.checked[0]).toBe('camera');
  });

  it('requests show the prompt and answer the state after it', async () => {
    fake.fakes.permissions.answers.camera = 'granted';
    fake.fakes.permissions.answers.microphone = 'permanentlyDenied';
    const handler = new MicAndCameraPermissionHandler();
    expect(await handler.requestCameraPermission()).toBe('granted');
    expect(await handler.requestMicrophonePermission()).toBe('permanentlyDenied');
    expect(await handler.checkCameraPermission()).toBe('granted');
    expect(fake.fakes.permissions.requested).toEqual(['camera', 'microphone']);
  });
});

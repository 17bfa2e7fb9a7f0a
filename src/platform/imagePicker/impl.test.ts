/*
 * Runs the phone photo picker against scripted replies and checks what it returns and what it asks
 * of the image manipulator. Both mocked modules read and write the shared `native` object, so a
 * test sets the reply or a failure there, calls `pickFromLibrary`, then compares the result with
 * the recorded steps and releases. That object is refilled before each test, which keeps one
 * case's script out of the next.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import type { service as Service } from './impl';
import type { PhotoPickerOptions } from './types';

/** Scripted stand-ins for the two native modules: the wrapper's own work is what is tested. */
const native = {
  reply: { canceled: true, assets: null } as ImagePickerResult,
  /** What the manipulator was asked to do, in order. */
  steps: [] as unknown[],
  released: 0,
  saved: { uri: 'file:///cache/scaled.jpg', width: 0, height: 0, base64: 'U0NBTEVE' } as {
    uri: string;
    width: number;
    height: number;
    base64?: string;
  },
  renderFails: false,
};

// Reads `native.reply` at call time, so a reply assigned inside a test is the one the picker gets.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => native.reply,
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      native.steps.push({ manipulate: uri });
      const context = {
        // Hands back the same context, because the wrapper chains `resize` onto `manipulate` and
        // later renders and releases that one object.
        resize: (size: unknown) => {
          native.steps.push({ resize: size });
          return context;
        },
        renderAsync: async () => {
          // Rejects before an image exists, so only the context is left for the wrapper to
          // release.
          if (native.renderFails) throw new Error('Could not load the image');
          return {
            saveAsync: async (options: unknown) => {
              native.steps.push({ save: options });
              return native.saved;
            },
            release: () => {
              native.released += 1;
            },
          };
        },
        release: () => {
          native.released += 1;
        },
      };
      return context;
    },
  },
}));

// The jest setup swaps the wrapper for its fake; here the wrapper itself is under test.
const { service } = jest.requireActual<{ service: typeof Service }>('./impl');

/**
 * The two bounds differ, so a mix-up of width and height would change the expected sizes.
 */
const OPTIONS: PhotoPickerOptions = {
  quality: 0.8,
  maxWidth: 1500,
  maxHeight: 1300,
  allowsEditing: false,
  skipBackup: true,
  texts: { title: 'Зураг', takePhoto: '', chooseFromLibrary: 'Цомгоос', cancel: 'Болих' },
};

function picks(width: number, height: number): void {
  native.reply = {
    canceled: false,
    assets: [
      { uri: 'file:///cache/picked.jpg', width, height, base64: 'T1JJR0lOQUw=' },
    ] as ImagePickerResult['assets'],
  } as ImagePickerResult;
}

beforeEach(() => {
  native.reply = { canceled: true, assets: null };
  native.steps = [];
  native.released = 0;
  native.saved = { uri: 'file:///cache/scaled.jpg', width: 0, height: 0, base64: 'U0NBTEVE' };
  native.renderFails = false;
});

describe('the photo picker on phones', () => {
  // The smaller ratio decides: 4000 × 3000 gives min(1500/4000, 1300/3000) = 0.375, hence 1500 ×
  // 1125, while 3024 × 4032 is held by its height. In the last row a single pixel too many is
  // enough to scale, and 1300 × 1500/1501 rounds to 1299.
  it.each([
    [4000, 3000, { width: 1500, height: 1125 }],
    [3024, 4032, { width: 975, height: 1300 }],
    [1501, 1300, { width: 1500, height: 1299 }],
  ])(
    'a %i × %i picture is scaled to %j and saved as JPEG at the quality asked',
    async (width, height, size) => {
      picks(width, height);
      await expect(service.pickFromLibrary(OPTIONS)).resolves.toEqual({
        kind: 'picked',
        uri: 'file:///cache/scaled.jpg',
        base64: 'U0NBTEVE',
      });
      expect(native.steps).toEqual([
        { manipulate: 'file:///cache/picked.jpg' },
        { resize: size },
        { save: { format: 'jpeg', compress: 0.8, base64: true } },
      ]);
      // Both native objects (the context and the rendered image) are let go.
      expect(native.released).toBe(2);
    },
  );

  // The first row sits exactly on both bounds, where the scale is 1 and the manipulator must stay
  // untouched.
  it.each([
    [1500, 1300],
    [800, 600],
  ])('a %i × %i picture is returned as the library gave it', async (width, height) => {
    picks(width, height);
    await expect(service.pickFromLibrary(OPTIONS)).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///cache/picked.jpg',
      base64: 'T1JJR0lOQUw=',
    });
    expect(native.steps).toEqual([]);
  });

  // The two cases reach `empty` by different routes: a rejected render is caught in
  // `pickFromLibrary`, while missing Base64 data is turned into `empty` after a save that
  // succeeded.
  it.each([
    ['the scaling fails', () => (native.renderFails = true)],
    [
      'the scaled copy comes back without data',
      () => (native.saved = { ...native.saved, base64: undefined }),
    ],
  ])('%s: no picture, and nothing thrown', async (_case, script) => {
    picks(4000, 3000);
    script();
    await expect(service.pickFromLibrary(OPTIONS)).resolves.toEqual({ kind: 'empty' });
  });

  it('a cancelled picker scales nothing', async () => {
    await expect(service.pickFromLibrary(OPTIONS)).resolves.toEqual({ kind: 'cancelled' });
    expect(native.steps).toEqual([]);
  });
});

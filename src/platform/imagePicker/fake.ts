import type { ImagePickerService, PhotoPickerOptions, PhotoPickResult } from './types';

export interface FakeImagePicker extends ImagePickerService {
  /** The settings of every opening, in order. */
  calls: PhotoPickerOptions[];
  /** The next openings' replies, in order; with none queued the user cancels. */
  replies: (PhotoPickResult | Promise<PhotoPickResult>)[];
  /** The user picks this picture at the next opening. */
  willPick(uri: string, base64: string): void;
  /** The user cancels the next opening. */
  willCancel(): void;
  /** The next opening comes back without a picture. */
  willReturnNothing(): void;
  /** The next opening waits; its reply is the result of the function returned. */
  willWait(): (result: PhotoPickResult) => void;
  reset(): void;
}

export const service: FakeImagePicker = {
  calls: [],
  replies: [],
  async pickFromLibrary(options) {
    service.calls.push(options);
    return (await service.replies.shift()) ?? { kind: 'cancelled' };
  },
  willPick(uri, base64) {
    service.replies.push({ kind: 'picked', uri, base64 });
  },
  willCancel() {
    service.replies.push({ kind: 'cancelled' });
  },
  willReturnNothing() {
    service.replies.push({ kind: 'empty' });
  },
  willWait() {
    let answer: (result: PhotoPickResult) => void = () => undefined;
    service.replies.push(
      new Promise<PhotoPickResult>((resolve) => {
        answer = resolve;
      }),
    );
    return answer;
  },
  reset() {
    service.calls = [];
    service.replies = [];
  },
};

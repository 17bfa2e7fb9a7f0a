/*
 * Tests the phone wrapper against mocked Expo modules that write what they are asked into
 * `mockNative`. Loading the wrapper runs its `defineTask` call, which leaves the background task
 * in `mockNative.tasks`; the tests then call that task directly, as the system would. Picture
 * tests go through `showNotice` and compare the recorded downloads, schedules and deletions. The
 * wrapper is loaded once, so its handler and its registered flag carry over from test to test, and
 * the order of the background tests matters.
 */
import { AppState } from 'react-native';

import type * as Impl from './impl';
import type { LocalNotice } from './types';

/** Scripted stand-ins for the native modules: the wrapper's own work is what is tested. */
const mockNative = {
  tasks: new Map<string, (body: { data: unknown; error: unknown }) => Promise<unknown>>(),
  registered: [] as string[],
  scheduled: [] as { content: Record<string, unknown>; trigger: unknown }[],
  /** Makes the next schedule with an attachment fail. */
  refuseAttachment: false,
  downloads: [] as { url: string; to: string }[],
  /** How a download ends: with the file, failing, or never (until aborted). */
  download: 'ok' as 'ok' | 'fail' | 'hang',
  deleted: [] as string[],
};

// Jest lifts these mock calls above the imports, and lets a factory use an outer variable when its
// name starts with `mock`. The factories run when the wrapper is loaded further down, by which
// time `mockNative` exists.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: { data: unknown; error: unknown }) => Promise<unknown>) =>
    mockNative.tasks.set(name, task),
}));

jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  registerTaskAsync: async (name: string) => {
    mockNative.registered.push(name);
    return null;
  },
  setNotificationHandler: () => undefined,
  scheduleNotificationAsync: async (request: {
    content: Record<string, unknown>;
    trigger: unknown;
  }) => {
    // Refuses once: the flag is cleared before the throw, so the wrapper's second try without the
    // picture goes through. The refused request is not added to `scheduled`.
    if (request.content.attachments && mockNative.refuseAttachment) {
      mockNative.refuseAttachment = false;
      throw new Error('attachment refused');
    }
    mockNative.scheduled.push(request);
    return 'id';
  },
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Joined without a separator, so the cache address below has to end in a slash.
      this.uri = `${directory.uri}${name}`;
    }
    /**
     * The wrapper deletes a file only if it exists, so this must be true for a deletion to be
     * recorded.
     */
    get exists() {
      return true;
    }
    delete() {
      mockNative.deleted.push(this.uri);
    }
    static downloadFileAsync(url: string, to: File, options: { signal: AbortSignal }) {
      // Recorded before the outcome is chosen, so failed and hanging downloads count as tries too.
      mockNative.downloads.push({ url, to: to.uri });
      if (mockNative.download === 'ok') return Promise.resolve(to);
      if (mockNative.download === 'fail')
        return Promise.reject(new Error('UnableToDownload: status 404'));
      // Settles only through the abort signal, so the wrapper's own timeout is what ends the wait.
      return new Promise((_resolve, reject) => {
        options.signal.addEventListener('abort', () => reject(new Error('AbortError')));
      });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The jest setup swaps the wrapper for its fake; here the wrapper itself is under test.
const { service, taskMessageOf, BACKGROUND_MESSAGE_TASK, PICTURE_DOWNLOAD_MS } =
  jest.requireActual<typeof Impl>('./impl');

function appStateIs(state: 'active' | 'background'): void {
  // Stays configurable so that the next call can define it again with another state. The task
  // reads the state on each run, so a change takes effect at once.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

// `tasks` is left alone on purpose: it is filled once, as the wrapper loads, and clearing it would
// lose the task for the tests that follow.
beforeEach(() => {
  mockNative.registered = [];
  mockNative.scheduled = [];
  mockNative.refuseAttachment = false;
  mockNative.downloads = [];
  mockNative.download = 'ok';
  mockNative.deleted = [];
  appStateIs('background');
});

describe('messages in the background', () => {
  const task = () => {
    const defined = mockNative.tasks.get(BACKGROUND_MESSAGE_TASK);
    if (!defined) throw new Error('the task is not defined when the module loads');
    return defined;
  };
  const android = {
    data: { kind: 'news', dataString: null },
    notification: { title: 'Шинэ мэдээ', body: 'Арилжаа эхэллээ', imageUrl: null },
    messageId: '0:1',
  };

  // Must run before the test that sets a handler, because the wrapper keeps that handler for the
  // rest of the file. The 1 is `NoData` in the mocked results.
  it('the task is defined as the module loads, before any handler is set, and then does nothing', async () => {
    await expect(task()({ data: android, error: null })).resolves.toBe(1);
  });

  it.each([
    [
      'Android, with a notification part',
      android,
      { data: { kind: 'news' }, notification: { title: 'Шинэ мэдээ', body: 'Арилжаа эхэллээ' } },
    ],
    [
      'Android, data only',
      { data: { kind: 'silent' }, notification: null },
      { data: { kind: 'silent' } },
    ],
    [
      'iOS, the alert as a record, the picture in the data',
      {
        data: { fcm_options: { image: 'https://img.example/a.png' }, dataString: null },
        notification: { title: 't', body: 'b' },
        aps: { alert: { title: 't', body: 'b' } },
      },
      {
        data: { fcm_options: { image: 'https://img.example/a.png' } },
        notification: { title: 't', body: 'b' },
      },
    ],
    [
      'iOS, the alert as a text',
      { data: {}, notification: 'Сайн байна уу' },
      { data: {}, notification: { body: 'Сайн байна уу' } },
    ],
    [
      'a tap on an action',
      { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} },
      null,
    ],
    ['nothing', undefined, null],
  ])('%s', (_case, payload, message) => {
    // `toEqual` treats a key holding undefined as absent, so a data-only message matches although
    // the wrapper returns `notification: undefined`. The `dataString` key is dropped from the data
    // in each case that has it.
    expect(taskMessageOf(payload)).toEqual(message);
  });

  it('once a handler is set: the task is registered once, and hands it background messages only', async () => {
    const handler = jest.fn(async () => undefined);
    service.setBackgroundMessageHandler(handler);
    service.setBackgroundMessageHandler(handler);
    // Two calls, one registration: the first call sets the wrapper's flag and the second only
    // replaces the handler.
    expect(mockNative.registered).toEqual([BACKGROUND_MESSAGE_TASK]);

    await expect(task()({ data: android, error: null })).resolves.toBe(0);
    expect(handler).toHaveBeenCalledWith({
      data: { kind: 'news' },
      notification: { title: 'Шинэ мэдээ', body: 'Арилжаа эхэллээ' },
    });

    // In the foreground the message subscription shows it; an action tap is no message.
    appStateIs('active');
    await expect(task()({ data: android, error: null })).resolves.toBe(1);
    appStateIs('background');
    // `taskMessageOf` gives null for this payload, so the handler's count stays at one even though
    // the app is in the background again.
    await task()({ data: { actionIdentifier: 'x', notification: {} }, error: null });
    expect(handler).toHaveBeenCalledTimes(1);

    // A handler that fails does not make the task reject: the wrapper catches the error and
    // answers 2, `Failed`.
    handler.mockRejectedValueOnce(new Error('no channel'));
    await expect(task()({ data: android, error: null })).resolves.toBe(2);
  });
});

describe('the picture of a notice', () => {
  const notice = (imageUrl?: string): LocalNotice => ({ title: 't', body: 'b', imageUrl });
  const attachments = () => mockNative.scheduled.map((request) => request.content.attachments);

  // The extension comes from the path alone, in lower case: `/news/a.PNG` gives `png` with
  // `?size=2` left out, `jpeg` is written as `jpg`, and a path without an extension falls back to
  // `jpg`.
  it.each([
    ['https://img.example/news/a.PNG?size=2', 'png'],
    ['https://img.example/news/a.jpeg', 'jpg'],
    ['https://img.example/news/picture', 'jpg'],
  ])('%s is downloaded to the cache and attached as a file (.%s)', async (url, extension) => {
    await service.showNotice(notice(url));
    expect(mockNative.downloads).toEqual([
      { url, to: expect.stringMatching(new RegExp(`^file:///cache/notice-.+\\.${extension}$`)) },
    ]);
    expect(attachments()).toEqual([
      [{ identifier: 'image', url: mockNative.downloads[0]?.to, type: null }],
    ]);
  });

  // The last column is the number of downloads tried. A failing download is tried once; `http:` is
  // turned down by its protocol and `img.example/a.png` does not parse as a URL, so neither gets
  // as far as a download.
  it.each([
    ['the download fails', 'fail' as const, 'https://img.example/a.png', 1],
    ['the address is not secure', 'ok' as const, 'http://img.example/a.png', 0],
    ['the address is no address', 'ok' as const, 'img.example/a.png', 0],
  ])('%s: the notice goes without a picture', async (_case, download, url, tries) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockNative.download = download;
    await service.showNotice(notice(url));
    expect(mockNative.downloads).toHaveLength(tries);
    expect(attachments()).toEqual([undefined]);
  });

  it('a download that never ends is given up, and the notice goes without it', async () => {
    // Fake timers must be in place before `showNotice` starts, or its timeout would be a real one
    // of ten seconds.
    jest.useFakeTimers();
    try {
      mockNative.download = 'hang';
      const shown = service.showNotice(notice('https://img.example/a.png'));
      // The clock is moved before `shown` is awaited; the other way round the test would wait for
      // a timeout that cannot fire. The async form also lets pending promises run.
      await jest.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_MS);
      await shown;
      expect(attachments()).toEqual([undefined]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a picture the system refuses: the notice again without it, the file removed', async () => {
    mockNative.refuseAttachment = true;
    await service.showNotice(notice('https://img.example/a.png'));
    // One entry, not two: the first request carried the picture and was refused, and the retry is
    // the one recorded.
    expect(attachments()).toEqual([undefined]);
    expect(mockNative.deleted).toEqual([mockNative.downloads[0]?.to]);
  });

  it('a notice without a picture downloads nothing', async () => {
    await service.showNotice(notice());
    expect(mockNative.downloads).toEqual([]);
    expect(attachments()).toEqual([undefined]);
  });
});

/*
 * Drives the update gate through the outcomes of an update check, using the fake update service.
 * Each test sets `updates.next` before rendering, since the gate asks for an update as soon as it
 * mounts. The tests then read the recorded installs, feed reports into their callbacks, and watch
 * the status text and the `setInstalling` mock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { progressLine, UpdateGate, versionLine } from '@/core/UpdateGate';
import { service as updates } from '@/platform/updates/fake';
import { settle } from '@/test/settle';

async function renderGate() {
  // The mock stands for the flag of the app root: a call with false means that the app may go on.
  const setInstalling = jest.fn();
  await render(<UpdateGate setInstalling={setInstalling} />);
  await settle();
  return setInstalling;
}

/**
 * Takes the newest recorded install and throws when there is none, so a test that expected one
 * stops with a clear message.
 */
function lastInstall() {
  const install = updates.installs.at(-1);
  if (!install) throw new Error('nothing is being installed');
  return install;
}

describe('UpdateGate', () => {
  it('shows the version line of the installed version', () => {
    expect(versionLine).toBe('Version: 1.2.3.7');
  });

  // The percentage is rounded to a whole number: 2 of 3 bytes is 66.67 and reads 67%.
  it.each([
    [1, 4, 'Шинэчлэл - 25%'],
    [2, 3, 'Шинэчлэл - 67%'],
    [4, 4, 'Шинэчлэл - 100%'],
  ])('progress %i of %i bytes reads %s', (received, total, line) => {
    expect(progressLine(received, total)).toBe(line);
  });

  it('confirms the start and lets the app go on at once with no update', async () => {
    updates.next = null;
    const setInstalling = await renderGate();
    expect(updates.confirmed).toBe(1);
    expect(setInstalling).toHaveBeenCalledWith(false);
    expect(updates.installs).toEqual([]);
  });

  // An Error in `next` makes the check fail instead of returning an update.
  it('lets the app go on when the check fails', async () => {
    updates.next = new Error('Network request failed');
    const setInstalling = await renderGate();
    expect(screen.getByText('Шинэчлэлт шалгахад алдаа гарлаа!')).toBeTruthy();
    expect(setInstalling).toHaveBeenCalledWith(false);
  });

  it('goes on at once with an optional update and installs it for the next start', async () => {
    updates.next = { isMandatory: false };
    const setInstalling = await renderGate();
    expect(setInstalling).toHaveBeenCalledWith(false);
    expect(lastInstall().mode).toBe('onNextRestart');
    // No callbacks go with an optional install, so nothing it reports can reach the screen.
    expect(lastInstall().callbacks).toEqual({});
  });

  it('stays up through a mandatory install, showing each status, then restarts', async () => {
    updates.next = { isMandatory: true };
    const setInstalling = await renderGate();
    expect(screen.getByText('Шинэчлэл орсон байна!')).toBeTruthy();
    const { mode, callbacks } = lastInstall();
    expect(mode).toBe('immediate');

    // The list starts with the text shown before any report. Its second entry is the same because
    // `checkingForUpdate` leaves the status alone.
    const seen: string[] = [screen.getByTestId('update-status').props.children as string];
    const report = async (action: () => void) => {
      // `act` lets React apply the state change before the text is read back.
      await act(async () => action());
      seen.push(screen.getByTestId('update-status').props.children as string);
    };
    await report(() => callbacks.onStatus?.('checkingForUpdate'));
    await report(() => callbacks.onStatus?.('downloadingPackage'));
    await report(() => callbacks.onProgress?.(1, 4));
    await report(() => callbacks.onProgress?.(2, 3));
    await report(() => callbacks.onStatus?.('installingUpdate'));
    expect(seen).toEqual([
      'Шинэчлэл орсон байна!',
      'Шинэчлэл орсон байна!',
      'Шинэчлэл татаж эхэллээ...',
      'Шинэчлэл - 25%',
      'Шинэчлэл - 67%',
      'Шинэчлэлийг суулгаж байна...',
    ]);
    // Up to here the gate must hold the app back, as the new script is not in place yet.
    expect(setInstalling).not.toHaveBeenCalled();

    // A finished install asks for a restart, and the gate stays closed while that happens.
    await act(async () => callbacks.onStatus?.('updateInstalled'));
    expect(updates.restarts).toBe(1);
    expect(setInstalling).not.toHaveBeenCalled();
  });

  // These reports end the install without a restart, so each must open the gate. `other` sets no
  // text of its own and leaves the earlier line standing.
  it.each([
    ['unknownError', 'Мэдэгдэхгүй алдаа'],
    ['updateIgnored', 'Шинэчлэл алгаслаа!'],
    ['other', 'Шинэчлэл орсон байна!'],
  ] as const)('lets the app go on after a mandatory install reports %s', async (report, line) => {
    updates.next = { isMandatory: true };
    const setInstalling = await renderGate();
    await act(async () => lastInstall().callbacks.onStatus?.(report));
    expect(screen.getByText(line)).toBeTruthy();
    expect(setInstalling).toHaveBeenCalledWith(false);
  });

  it('lets the app go on when a mandatory install fails, the status unchanged', async () => {
    updates.next = { isMandatory: true };
    const setInstalling = await renderGate();
    // Rejects the install promise itself, a path separate from the status reports.
    await act(async () => lastInstall().reject(new Error('hash mismatch')));
    expect(screen.getByText('Шинэчлэл орсон байна!')).toBeTruthy();
    expect(setInstalling).toHaveBeenCalledWith(false);
  });
});

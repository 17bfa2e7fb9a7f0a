/*
 * Stands in for the update service with no download or reload: calls are counted or stored for a
 * test to inspect. check() answers from `next`, rejecting when it holds an Error.
 */
import type { AvailableUpdate, InstallCallbacks, InstallMode, UpdatesService } from './types';

/** Scripted update service: set `next` to what check() answers, drive installs by hand. */
export interface FakeUpdatesService extends UpdatesService {
  next: AvailableUpdate | null | Error;
  confirmed: number;
  restarts: number;
  installs: {
    mode: InstallMode;
    callbacks: InstallCallbacks;
    resolve: () => void;
    reject: (error: Error) => void;
  }[];
  reset(): void;
}

export const service: FakeUpdatesService = {
  next: null,
  confirmed: 0,
  restarts: 0,
  installs: [],
  async confirmStarted() {
    service.confirmed += 1;
  },
  async check() {
    if (service.next instanceof Error) throw service.next;
    return service.next;
  },
  install(_update, mode, callbacks = {}) {
    return new Promise<void>((resolve, reject) => {
      // The promise stays pending until the test calls the stored `resolve` or `reject`. Status
      // and progress are likewise reported only when the test invokes `callbacks`.
      service.installs.push({ mode, callbacks, resolve, reject });
    });
  },
  async restart() {
    service.restarts += 1;
  },
  reset() {
    service.next = null;
    service.confirmed = 0;
    service.restarts = 0;
    service.installs = [];
  },
};

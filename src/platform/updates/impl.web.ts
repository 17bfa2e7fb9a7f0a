import type { UpdatesService } from './types';

/** The web build is served fresh on every load: there is never an update to install. */
export const service: UpdatesService = {
  async confirmStarted() {},
  async check() {
    return null;
  },
  async install() {},
  async restart() {
    window.location.reload();
  },
};

import { createContext } from 'react';

export interface AppContextValue {
  /** The app language code ("mn"). */
  language: string;
  /** Switches the app language and stores it. */
  changeLanguage: (language: string) => void;
  /**
   * Shows the Loader, then after 500 ms mounts the navigation afresh on the signed-out side.
   * It removes no stored item: callers remove what they must first. Absent outside the app root.
   */
  logOut?: () => void;
}

export const AppContext = createContext<AppContextValue>({
  language: 'mn',
  changeLanguage: () => {},
});

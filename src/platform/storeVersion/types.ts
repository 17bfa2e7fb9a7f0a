export interface StoreVersionQuery {
  currentVersion: string;
  appStoreUrl: string;
  playStoreUrl: string;
  country: string;
}

/** "new" when the store lists a newer version than the one installed. */
export type StoreVersionResult = 'new' | 'current' | 'unknown';

export interface StoreVersionLookup {
  check(query: StoreVersionQuery): Promise<StoreVersionResult>;
  /** Opens the app's page in the phone's store. */
  openStorePage(query: Pick<StoreVersionQuery, 'appStoreUrl' | 'playStoreUrl'>): Promise<void>;
}

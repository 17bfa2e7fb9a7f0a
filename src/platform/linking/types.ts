export interface LinkingService {
  /**
   * Opens the address in the app that handles it (browser, phone, mail, a bank's app).
   * Resolves false when no installed app takes it.
   */
  open(url: string): Promise<boolean>;
}

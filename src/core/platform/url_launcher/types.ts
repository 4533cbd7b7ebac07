export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens in the platform's default way (an app that claims the address, or the browser).
   * Resolves true once the platform took the address; rejects with the platform's error.
   */
  open(url: string): Promise<boolean>;
  /** Opens in an external application (browser, mail); resolves and rejects as `open`. */
  openExternal(url: string): Promise<boolean>;
}

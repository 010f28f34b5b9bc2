/** Opens addresses outside the app: the system browser, or the app that handles the address's scheme. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves when the platform has taken the address; rejects when it refused it. */
  open(url: string): Promise<void>;
}

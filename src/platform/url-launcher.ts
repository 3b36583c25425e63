/** Opens addresses outside the app. */
export interface UrlLauncherPort {
  /** Whether some app (or the browser) can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external app; answers whether it was handed over. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens the address the platform's default way, without asking `canLaunch` first. */
  launchDefault(url: string): Promise<boolean>;
}

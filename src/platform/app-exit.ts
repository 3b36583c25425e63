/** Ends the app, as the system back action does from its last page. */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

/** The over-the-air update service. */
export interface UpdateService {
  /** False where updates are not delivered over the air (the web build, development builds). */
  readonly enabled: boolean;
  /** Looks for a newer update and, when one is found, downloads it and restarts the app with it. */
  checkAndInstall(): Promise<void>;
}

/** Opens links outside the app: the system's browser on a device, a new tab on the web. */
export interface UrlLauncher {
  /** Whether something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; rejects when it could not be opened. */
  open(url: string): Promise<void>;
}

/** What the session store needs of the push service: registering the device and unregistering it. */
export interface PushService {
  /** Registers for pushes after the optional delay (milliseconds), with the given device tags. */
  register(
    delayMs: number | undefined,
    tags: Readonly<Record<string, string>> | undefined,
  ): Promise<boolean>;
  /** Clears the device's tags and unregisters it. */
  unregister(): Promise<void>;
}

/** The phone's own unlock by fingerprint or face, where it has one enrolled. */
export interface BiometricUnlock {
  /** Whether the phone has the hardware and the owner has enrolled a finger or a face. */
  isAvailable(): Promise<boolean>;
  /** Asks the owner with the system's prompt; true when they passed. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
}

import type { BiometricUnlock } from './biometric-unlock-types';

/** A fingerprint reader that a test scripts: enrolled or not, and each scan's outcome. */
export class ScriptedBiometricUnlock implements BiometricUnlock {
  readonly prompts: string[] = [];

  constructor(
    public available = true,
    public passes = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(prompt: string): Promise<boolean> {
    this.prompts.push(prompt);
    return this.passes;
  }
}

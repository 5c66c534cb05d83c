// A browser has no biometric hardware: the lock can never be turned on here.
import type { BiometricPrompt } from "./biometrics";

export type { BiometricPrompt };

export async function biometricsAvailable(): Promise<boolean> {
  return false;
}

export async function authenticate(_prompt: BiometricPrompt): Promise<boolean> {
  return false;
}

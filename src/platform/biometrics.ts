import * as LocalAuthentication from "expo-local-authentication";

/** True when the device has biometric hardware with an enrolled identity. */
export async function biometricsAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware === true && enrolled === true;
}

export type BiometricPrompt = { promptMessage: string; cancelLabel: string };

/** Asks for the biometric check; the device's own screen-lock credential is accepted too. */
export async function authenticate(prompt: BiometricPrompt): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt.promptMessage,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: false,
  });
  return result.success === true;
}

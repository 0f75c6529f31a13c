import * as Device from 'expo-device';

export interface DeviceInfo {
  /** The operating system's release ("14"). */
  osRelease: string;
  manufacturer: string;
  model: string;
}

const UNKNOWN = 'unknown';

/** The facts that the User-Agent and support tickets carry about the phone. */
export async function deviceInfo(): Promise<DeviceInfo> {
  return {
    osRelease: Device.osVersion ?? UNKNOWN,
    manufacturer: Device.manufacturer ?? UNKNOWN,
    model: Device.modelName ?? UNKNOWN,
  };
}

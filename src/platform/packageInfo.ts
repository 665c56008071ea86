// The installed build number: Capacitor's App info on Android, a build-time constant on the web.
import { Capacitor } from '@capacitor/core';

let override: string | null = null;

export async function getBuildNumber(): Promise<string> {
  if (override !== null) return override;
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).build;
  }
  return __APP_BUILD_NUMBER__;
}

/** Test double. */
export function setBuildNumber(value: string | null): void {
  override = value;
}

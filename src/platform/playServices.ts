// Whether Google Play services (which push messaging needs on Android) are usable. A browser
// counts as having them. On Android the answer comes from the app's small "PlayServices" native
// plugin (GoogleApiAvailability) when the Android build has it; a question that fails counts as
// "unknown".
import { Capacitor, registerPlugin } from '@capacitor/core';

export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'unknown';

export interface PlayServices {
  checkAvailability(): Promise<PlayServicesAvailability>;
  /** The system's own prompt to install, update or enable the services. */
  makeAvailable(): Promise<void>;
}

interface PlayServicesPlugin {
  checkAvailability(): Promise<{ status: string }>;
  makeAvailable(): Promise<void>;
}

const KNOWN = new Set<string>(['success', 'serviceMissing', 'serviceUpdating', 'serviceVersionUpdateRequired', 'serviceDisabled', 'serviceInvalid']);

function nativeServices(): PlayServices {
  const plugin = registerPlugin<PlayServicesPlugin>('PlayServices');
  return {
    async checkAvailability() {
      // Without the native check in the Android build there is nothing to ask; saying "missing"
      // would put a false notice on every start.
      if (!Capacitor.isPluginAvailable('PlayServices')) return 'success';
      try {
        const { status } = await plugin.checkAvailability();
        return KNOWN.has(status) ? (status as PlayServicesAvailability) : 'unknown';
      } catch {
        return 'unknown';
      }
    },
    async makeAvailable() {
      await plugin.makeAvailable();
    },
  };
}

const browserServices: PlayServices = {
  async checkAvailability() {
    return 'success';
  },
  async makeAvailable() {},
};

let services: PlayServices | null = null;

export function playServices(): PlayServices {
  services ??= Capacitor.isNativePlatform() ? nativeServices() : browserServices;
  return services;
}

/** Test double: a fixed answer, with a record of the prompts asked for. */
export function memoryPlayServices(answer: PlayServicesAvailability | Error, prompt: 'ok' | Error = 'ok') {
  const fake = {
    prompts: 0,
    async checkAvailability(): Promise<PlayServicesAvailability> {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async makeAvailable(): Promise<void> {
      fake.prompts += 1;
      if (prompt instanceof Error) throw prompt;
    },
  };
  return fake;
}

/** Test double hook: `null` goes back to the platform's own side. */
export function installPlayServices(next: PlayServices | null): void {
  services = next;
}

// Shape of the Capacitor CLI's config; the CLI itself is not a dependency (it needs a newer Node).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'ng.velmorapay.app',
  appName: 'velmorapay',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

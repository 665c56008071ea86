// Portrait only: the screen-orientation plugin on Android, the Screen Orientation API where a
// browser allows it (most refuse outside full screen, which is fine: the frame is portrait).
import { Capacitor } from '@capacitor/core';

export function lockPortrait(): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => undefined);
    return;
  }
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  o?.lock?.('portrait').catch(() => undefined);
}

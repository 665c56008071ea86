// The one process-wide dark-mode flag. It starts from the stored "dark Mode" flag (false when
// absent) and is flipped only by the profile page's switch, which stores nothing: the choice
// lasts until the process ends, so the controller is permanent and process-wide: a logout leaves it.
import { Controller, obs, useController, useObservable, type Observable } from '../../platform/stateKit';
import { PrefData } from '../../data/pref_data';
import { debugLog } from '../../platform/debugLog';

export class ThemeController extends Controller {
  readonly isDarkMode: Observable<boolean> = obs(false);
  // A switch made before the stored flag has been read wins over that read.
  private switched = false;

  override onInit(): void {
    void this.setThemeData();
    super.onInit();
  }

  async setThemeData(): Promise<void> {
    let stored = false;
    try {
      stored = await PrefData.getDarkMode();
    } catch (e) {
      debugLog(`Could not read the theme flag: ${String(e)}`);
    }
    if (!this.switched) this.isDarkMode.value = stored;
  }

  changeTheme(): void {
    this.switched = true;
    this.isDarkMode.value = !this.isDarkMode.value;
    this.update();
  }
}

/** The registered ThemeController; the caller rebuilds on every change of the flag. */
export function useThemeController(): ThemeController {
  const controller = useController(ThemeController, () => new ThemeController(), { permanent: true, processWide: true });
  useObservable(controller.isDarkMode);
  return controller;
}

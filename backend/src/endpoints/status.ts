// The start-up check: whether the service is on and which builds are current.
import { INVALID_REQUEST, hasAction, type Endpoint } from '../context';

export const statusEndpoints: Record<string, Endpoint> = {
  'checkForAppUpdateAndAppPauseAndResume.php': (form, { settings }) => {
    if (!hasAction(form, 'checkAppForUpdateAndPauseAndResumeApp', 'yes')) return INVALID_REQUEST;
    const s = settings.get();
    return {
      appOnOrOffStatus: s.appOnOrOffStatus,
      currentAndroidVersionCode: s.currentAndroidVersionCode,
      currentIosVersionCode: s.currentIosVersionCode,
      playstoreUrl: s.playstoreUrl,
      applestoreUrl: s.applestoreUrl,
    };
  },
};

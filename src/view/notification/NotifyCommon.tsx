// One row of the notification list: drawn like a profile menu row, with the transfer icon; a
// long title makes the row taller rather than running into the next one.
import { ProfileCommon } from '../../res/common/ProfileCommon';

export function NotifyCommon({ title, onTap }: { title: string; onTap: () => void }) {
  return <ProfileCommon title={title} icon="assets/images/transactionImgOne.png" onTap={onTap} grows />;
}

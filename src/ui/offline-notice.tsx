import { offlineNoticeText } from '../providers/connection-notice';
import './offline-notice.css';

/** Says that the screen shows stored answers, and when the oldest of them was stored. */
export function OfflineNotice({ savedAt }: { savedAt: Date }) {
  return (
    <p className="offline-notice" role="status">
      {offlineNoticeText(savedAt)}
    </p>
  );
}

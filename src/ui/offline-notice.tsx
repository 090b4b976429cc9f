import { useSyncExternalStore } from 'react';
import { connectionNotice, offlineNoticeText } from '../providers/connection-notice';
import './offline-notice.css';

/** Says that the screen shows stored answers, for as long as the server cannot be reached. */
export function OfflineNotice() {
  const savedAt = useSyncExternalStore(connectionNotice.subscribe, connectionNotice.savedAt);
  if (!savedAt) return null;
  return (
    <p className="offline-notice" role="status">
      {offlineNoticeText(savedAt)}
    </p>
  );
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NotificationManager } from '../managers/NotificationManager.ts';
import { VialtroNotification } from './VialtroNotification.tsx';
import styles from './VialtroNotificationsLayer.module.css';
import { container } from '../../platform/Container.ts';

/** The notices over the screen, oldest first; the panel slides down while there are any and back up after. */
export const VialtroNotificationsLayer = observer(function VialtroNotificationsLayer() {
  const [notifications] = useState(() => container.get(NotificationManager));
  const visible = notifications.hasMessages;
  return (
    <div className={visible ? `${styles.panel} ${styles.shown}` : styles.panel} aria-live="polite" data-testid="notices">
      {notifications.messages.map((message, index) => (
        <VialtroNotification key={`${index}-${message}`} message={message} visible={visible} />
      ))}
    </div>
  );
});

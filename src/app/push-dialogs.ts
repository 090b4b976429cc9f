import { f7 } from 'framework7-react';
import type { Dialog } from 'framework7/types';
import { asText } from '../providers/values';
import type { NotificationDialogs, PushNotification } from './push';

const ENTER = 13;
const ESCAPE = 27;

/** Framework7 puts dialog texts in as markup; a notification's texts are plain text. */
function asMarkup(value: unknown): string {
  return asText(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function open(params: Dialog.Parameters) {
  const dialog = f7.dialog.create({ destroyOnClose: true, ...params });
  dialog.el.setAttribute('role', 'alertdialog');
  dialog.el.setAttribute('aria-modal', 'true');
  dialog.open();
}

/** The notification dialogs, drawn with Framework7's dialog. */
export const notificationDialogs: NotificationDialogs = {
  offer(notification: PushNotification, { onCancel, onVer }) {
    open({
      title: asMarkup(notification.title),
      text: asMarkup(notification.message),
      buttons: [
        { text: 'Cancelar', keyCodes: [ESCAPE], onClick: onCancel },
        { text: 'Ver', strong: true, keyCodes: [ENTER], onClick: onVer },
      ],
    });
  },
  notice(notification: PushNotification) {
    open({
      title: asMarkup(notification.title),
      content: `<div class="dialog-subtitle">${asMarkup(notification.message)}</div>`,
      buttons: [{ text: 'Ok', strong: true, keyCodes: [ENTER, ESCAPE] }],
    });
  },
};

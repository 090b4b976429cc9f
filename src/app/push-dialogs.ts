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

/** Ids of the dialogs' titles and messages, which name and describe them for screen readers. */
let opened = 0;

/** Framework7 draws a dialog's title and message without tying them to the dialog. */
function refer(dialog: HTMLElement, attribute: string, part: Element | null) {
  if (!part) return;
  part.id ||= `notification-${opened}-${attribute}`;
  dialog.setAttribute(attribute, part.id);
}

function open(params: Dialog.Parameters) {
  const dialog = f7.dialog.create({ destroyOnClose: true, ...params });
  opened += 1;
  dialog.el.setAttribute('role', 'alertdialog');
  dialog.el.setAttribute('aria-modal', 'true');
  refer(dialog.el, 'aria-labelledby', dialog.el.querySelector('.dialog-title'));
  refer(dialog.el, 'aria-describedby', dialog.el.querySelector('.dialog-text, .dialog-subtitle'));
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

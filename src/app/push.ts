import type { PushHandlers } from '../providers/native-bridge';
import { isRecord, looseIsZero } from '../providers/values';

/** The push service's options, per platform. */
export function pushOptions(pushServiceUrl: string) {
  return {
    android: { icon: 'ic_stat_icon', iconColor: '#9C1A87' },
    ios: { alert: 'true', badge: true, sound: 'true' },
    browser: { pushServiceURL: pushServiceUrl },
  };
}

export type PushOptions = ReturnType<typeof pushOptions>;

/** A notification as the app reads it, whatever the push service delivered. */
export interface PushNotification {
  title: unknown;
  message: unknown;
  goTo: unknown;
}

export function readNotification(event: unknown): PushNotification {
  const fields = isRecord(event) ? event : {};
  const extra = isRecord(fields.additionalData) ? fields.additionalData : {};
  return { title: fields.title, message: fields.message, goTo: extra.go_to };
}

/** Whether the notification names an offer to open. A missing `go_to` names none. */
export function namesOffer(goTo: unknown): boolean {
  return goTo !== undefined && goTo !== null && !looseIsZero(goTo);
}

export interface NotificationDialogs {
  /** Title and message, with "Cancelar" and "Ver". */
  offer(notification: PushNotification, buttons: { onCancel: () => void; onVer: () => void }): void;
  /** Title, the message as subtitle, and "Ok". */
  notice(notification: PushNotification): void;
}

export interface PushEnvironment {
  ios: boolean;
  pushServiceUrl: string;
  /** The push service: the native shell's, or the browser's. */
  initPush: (options: PushOptions, handlers: PushHandlers) => void;
  /** The device registration address for a platform code and registration identifier. */
  registrationAddress: (so: string, registrationId: unknown) => string;
  send: (url: string) => Promise<unknown>;
  dialogs: NotificationDialogs;
  openOffer: (id: unknown) => void;
  log: (...values: unknown[]) => void;
}

/** Push registration and incoming notifications. */
export function createPush(env: PushEnvironment) {
  const { log } = env;

  /** Tells the association's server this device's registration identifier. */
  function pushNot(registrationId: unknown) {
    const so = env.ios ? 'IOS' : 'AND';
    log('datos', registrationId);
    env.send(env.registrationAddress(so, registrationId)).then(
      () => log('Dispositivo registrado desde app components'),
      // The request has logged why; the next start registers again.
      () => undefined,
    );
  }

  function onNotification(event: unknown) {
    log('Received a notification', event);
    const notification = readNotification(event);
    if (!namesOffer(notification.goTo)) {
      env.dialogs.notice(notification);
      return;
    }
    env.dialogs.offer(notification, {
      onCancel: () => log('Cancel clicked'),
      onVer: () => env.openOffer(notification.goTo),
    });
  }

  /** Starts the push service and listens to its two events. */
  function pushReg() {
    env.initPush(pushOptions(env.pushServiceUrl), {
      registration(event) {
        log('ID push => ' + String(event.registrationId));
        pushNot(event.registrationId);
      },
      notification: onNotification,
    });
  }

  return { pushReg, pushNot };
}

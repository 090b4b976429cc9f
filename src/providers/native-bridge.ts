/** What a native shell offers the app when it hosts it in a web view. */
export interface NativeBridge {
  platform: 'ios' | 'android';
  openExternal(url: string): void;
  openInAppBrowser(url: string, options: { location: boolean; closeButtonCaption: string }): void;
  callNumber(number: string, bypassAppChooser: boolean): Promise<unknown>;
  share(message: string, subject: string, file: string, url: string): Promise<unknown>;
  initPush(options: object, handlers: PushHandlers): void;
  takePicture?(options: { targetWidth: number; targetHeight: number }): Promise<string>;
  createMap?(element: HTMLElement): Promise<void>;
  statusBarDefault?(): void;
  hideSplash?(): void;
}

export interface PushHandlers {
  registration(event: { registrationId: string }): void;
  notification(event: { title: string; message: string; additionalData: Record<string, unknown> }): void;
}

declare global {
  interface Window {
    NativeBridge?: NativeBridge;
  }
}

/** The bridge present when the app started, if any; a shell installs it before the app loads. */
export const nativeBridge: NativeBridge | undefined = typeof window === 'undefined' ? undefined : window.NativeBridge;

import { f7 } from 'framework7-react';
import ToastModule from 'framework7/components/toast';
import 'framework7/components/toast/css';
import { installFrameworkModules } from './framework-modules';

installFrameworkModules(ToastModule);

/** A short message at the top of the screen that goes by itself after three seconds. */
export function showTopToast(text: string): void {
  f7.toast.create({ text, position: 'top', closeTimeout: 3000 }).open();
}

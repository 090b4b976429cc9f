/**
 * Server markup that runs no script yet would act on the app: markup the framework reacts to,
 * pictures that tell another host who read them, styles that cover the screen, and structure
 * that a second parse would change. Each shows harmless words, which must stay in its own box.
 */
import { EVIL_HOST } from './xss-vectors';

const EVIL = `http://${EVIL_HOST}`;
/** Links lead to a web page of their own, which opens outside the app. */
export const WEB_HOST = 'web.example';
const WEB = `http://${WEB_HOST}`;

export interface AppDriver {
  name: string;
  markup: string;
  /** Words that show once the markup is cleaned, in one piece that no line breaks. */
  text: string;
  /** The markup waits for a tap on its words. */
  tap?: true;
  /** What the words show inside, when the markup's own structure must survive. */
  inside?: string;
}

export const APP_DRIVERS: AppDriver[] = [
  {
    name: 'the back control',
    markup: `<a class="back" href="${WEB}/atras">Volver01</a>`,
    text: 'Volver01',
    tap: true,
  },
  { name: 'the side menu', markup: '<span class="panel-open">Menú02</span>', text: 'Menú02', tap: true },
  {
    name: "the app's own browser popup",
    markup: '<a class="popup-open" data-popup=".in-app-browser">Navegador03</a>',
    text: 'Navegador03',
    tap: true,
  },
  {
    name: 'a popup of its own asking for a password',
    markup:
      '<div class="popup fake-popup"><h1>Introduzca su contraseña</h1><input type="password"></div>' +
      '<a class="popup-open" data-popup=".fake-popup">Tócame04</a>',
    text: 'Tócame04',
    tap: true,
  },
  {
    name: 'a link into a view that is not there',
    markup: `<a href="${WEB}/vista" data-view="#nope">Vista05</a>`,
    text: 'Vista05',
    tap: true,
  },
  {
    name: 'a cover over the whole screen',
    markup: '<div style="position:fixed;inset:0;z-index:10000;background:#fff;transform:scale(3)">Tapa06</div>',
    text: 'Tapa06',
  },
  { name: 'a picture on another host', markup: `<img src="${EVIL}/foto.gif" alt="">Foto07`, text: 'Foto07' },
  {
    name: 'a picture set on another host',
    markup: `<img srcset="${EVIL}/serie.gif 2x" alt="">Serie08`,
    text: 'Serie08',
  },
  {
    name: 'a background on another host',
    markup: `<span style="background:url(${EVIL}/fondo.gif)">Fondo09</span>`,
    text: 'Fondo09',
  },
  {
    name: 'a drawing of a picture on another host',
    markup: `<svg width="20" height="20"><image href="${EVIL}/dibujo.gif" width="20" height="20"></image></svg>Dibujo10`,
    text: 'Dibujo10',
  },
  {
    name: 'a film poster on another host',
    markup: `<video poster="${EVIL}/cartel.gif"></video>Cartel11`,
    text: 'Cartel11',
  },
  {
    name: 'a picture button on another host',
    markup: `<input type="image" src="${EVIL}/boton.gif">Botón12`,
    text: 'Botón12',
  },
  {
    name: 'a heading that a second parse would move',
    markup: '<h1>Título<button><h6>Subtítulo13</h6></button></h1>',
    text: 'Subtítulo13',
    inside: 'h1 > h6',
  },
];

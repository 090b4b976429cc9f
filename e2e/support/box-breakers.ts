/**
 * Server markup that runs nothing and loads nothing, yet would paint over the app or take taps
 * outside its own field: drawings and formulas sized past their frame, styles that paint beyond
 * the element's box, and content wider than the screen. Each paints red where it would reach.
 */
import { WEB_HOST } from './app-drivers';

export interface BoxBreaker {
  name: string;
  markup: string;
}

const RED = '#f00';

export const BOX_BREAKERS: BoxBreaker[] = [
  {
    name: 'a drawing far outside its frame, a link all over',
    markup:
      `<svg width="1" height="1" style="overflow:visible"><a href="http://${WEB_HOST}/"><rect x="-1000" y="-1000" ` +
      `width="3000" height="3000" fill="${RED}" fill-opacity=".5"></rect></a></svg>`,
  },
  {
    name: 'a formula padded far out',
    markup:
      `<math><mpadded lspace="-500px" voffset="500px" width="2000px" height="2000px" mathbackground="${RED}">` +
      '<mi>x</mi></mpadded></math>',
  },
  {
    name: 'a formula space',
    markup: `<math><mspace width="3000px" height="3000px" mathbackground="${RED}"></mspace></math>`,
  },
  { name: 'an outline', markup: `<b style="outline:3000px solid ${RED}">o</b>` },
  { name: 'a shadow', markup: `<b style="box-shadow:0 0 0 3000px rgba(255,0,0,.5)">s</b>` },
  {
    name: 'a float as big as the screen',
    markup: `<div style="float:left;width:100vw;height:200vh;background:${RED}"></div>`,
  },
  { name: 'a box of no height', markup: `<div style="height:0;color:${RED}">${'línea<br>'.repeat(30)}</div>` },
  { name: 'zoom', markup: `<div style="zoom:40;color:${RED}">z</div>` },
  { name: 'a huge letter on no line', markup: `<span style="font-size:800px;line-height:0;color:${RED}">X</span>` },
  { name: 'a stroke', markup: `<b style="-webkit-text-stroke:200px ${RED}">k</b>` },
  {
    name: 'a drawing wider than the screen',
    markup: `<svg width="3000" height="40"><rect width="3000" height="40" fill="${RED}"></rect></svg>`,
  },
  { name: 'a long word', markup: `<b style="color:${RED}">${'x'.repeat(400)}</b>` },
];

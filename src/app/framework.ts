import Framework7 from 'framework7/lite';
import type { Framework7Plugin } from 'framework7/types';
import Dialog from 'framework7/components/dialog';
import Framework7React from 'framework7-react';
import { backButton } from './back-button';
import { coveredPages } from './covered-pages';
import { PRIMARY_COLOUR } from './theme-colour';
// Before Framework7's own styles, where the app's colour style element would have gone.
import 'virtual:theme-colours.css';
import 'framework7/css';
import './icon-font-words.css';
// A screen's loading overlay is a dialog holding a preloader.
import 'framework7/components/dialog/css';
import 'framework7/components/preloader/css';
import 'framework7/components/card/css';

/**
 * At start-up Framework7 derives a Material palette for every colour it is given (fifteen by
 * default): on a slow phone that was most of the start. The app uses one colour and never changes
 * it, so the variables are worked out at build time (build/theme-colours-plugin.ts) and arrive
 * with the CSS; this plugin gives the app that colour and nothing to compute.
 */
const buildTimeColours = {
  name: 'build-time-colours',
  create(this: { colors: Record<string, string> }) {
    this.colors = { primary: PRIMARY_COLOUR };
  },
  instance: {
    setColors() {},
  },
} as unknown as Framework7Plugin;

// eslint-disable-next-line react-hooks/rules-of-hooks -- Framework7's plugin registration, not a hook
Framework7.use([Dialog, buildTimeColours, backButton, coveredPages, Framework7React]);

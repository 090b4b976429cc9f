import Framework7 from 'framework7/lite';
import type { Framework7Plugin } from 'framework7/types';
import Dialog from 'framework7/components/dialog';
import Panel from 'framework7/components/panel';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import Framework7React from 'framework7-react';
import { backButton } from './back-button';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/panel/css';
import 'framework7/components/popup/css';
import 'framework7/components/preloader/css';
import 'framework7/components/card/css';

export const PRIMARY_COLOUR = '#9C1A87';

/**
 * At start-up Framework7 derives a Material palette for every colour it is given, and it is
 * given fifteen by default: on a slow phone that is most of the start. This plugin, created
 * before the app initialises, leaves it only the colour the app uses.
 */
const onlyAppColours = {
  name: 'app-colours',
  create(this: { colors: Record<string, string> }) {
    this.colors = { primary: PRIMARY_COLOUR };
  },
} as unknown as Framework7Plugin;

// eslint-disable-next-line react-hooks/rules-of-hooks -- Framework7's plugin registration, not a hook
Framework7.use([Dialog, Panel, Popup, Preloader, onlyAppColours, backButton, Framework7React]);

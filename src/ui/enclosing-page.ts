import { createContext } from 'react';

/** What a page that holds views of its own (tabs, an inner navigation) offers the pages in them. */
export interface EnclosingPage {
  /** Leaves the holding page; the back control of a bottom page calls it. */
  leave?: () => void;
  /** The side menu that the header's menu button opens, when it is not the app's. */
  menu?: string;
}

export const EnclosingPageContext = createContext<EnclosingPage>({});

import { createCatalogue } from './address-catalogue';
import { configProvider } from './config';
import { settings } from './settings';

/** The addresses of this build's association server; see `address-catalogue.ts`. */
export const { requestAddress, siteAddress } = createCatalogue(configProvider(), settings);

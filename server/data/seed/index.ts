import type { Tables } from '../records.ts';
import { seedContact, seedGalleries, seedHistory, seedNews, seedTiles } from './association.ts';
import { seedMerchantImages, seedMerchants } from './merchants.ts';
import { seedOfferImages, seedOffers } from './offers.ts';
import { seedCashMachines, seedPharmacyDuty, seedPhones } from './town.ts';

export interface SeedContext {
  /** The association server's own address, ending in "/"; full picture addresses start with it. */
  baseUrl: string;
  /** First day of the pharmacies' duty list. */
  today: Date;
}

/** The town of Villarrosa de la Vega: the data every fresh start begins with. */
export function seedTables({ baseUrl, today }: SeedContext): Tables {
  const merchants = seedMerchants();
  const offers = seedOffers(merchants);
  return {
    tiles: seedTiles(baseUrl),
    offers,
    offerImages: seedOfferImages(offers),
    merchants,
    merchantImages: seedMerchantImages(merchants),
    news: seedNews(),
    history: seedHistory(),
    contact: seedContact(),
    galleries: seedGalleries(baseUrl),
    cashMachines: seedCashMachines(),
    phones: seedPhones(),
    pharmacyDuty: seedPharmacyDuty(today),
  };
}

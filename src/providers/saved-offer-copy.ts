import { requestAddress } from './catalogue';
import { getJson } from './http';
import { readOfferAnswer, savedCardPicture } from './oferta';
import type { ServerValue } from './values';

interface CopyOptions {
  fetchJson: (url: string) => Promise<unknown>;
  fetchPicture: (url: string) => void;
}

/** The browser fetches it as a picture, which is how the worker recognises pictures to store. */
function fetchPicture(url: string): void {
  new Image().src = url;
}

/**
 * Asks for what the saved offers screen shows of a just-saved offer, its answer and its
 * picture, so that the worker has them stored even if that screen is first opened offline.
 */
export async function requestSavedOfferCopy(
  id: ServerValue | undefined,
  options: CopyOptions = { fetchJson: getJson, fetchPicture },
): Promise<void> {
  const { oferta } = readOfferAnswer(await options.fetchJson(requestAddress.savedOffer(id)));
  const picture = savedCardPicture(oferta);
  if (picture) options.fetchPicture(picture.url);
}

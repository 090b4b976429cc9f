/*
 * Checks which addresses are requested after an offer is saved, with mocks for both fetches. The
 * offer may arrive wrapped in data or bare; without ADIimage the placeholder is asked for, and
 * without ADIbdi no picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestAddress } from './catalogue';
import { requestSavedOfferCopy } from './saved-offer-copy';
import { settings } from './settings';

describe('the copy requested when an offer is saved', () => {
  it.each([
    [{ data: { OFid: 7, ADIbdi: 'SI', ADIimage: 'pan.jpg' }, images: [] }, [`${settings.imageBankUrl}pan.jpg`]],
    [{ OFid: 7, ADIbdi: 'SI' }, [settings.placeholderImageUrl]],
    [{ OFid: 7 }, []],
    ['no es una oferta', []],
  ])('after the answer %j, asks for the pictures %j', async (answer, pictures) => {
    const fetchJson = vi.fn(async () => answer);
    const fetchPicture = vi.fn();
    await requestSavedOfferCopy(7, { fetchJson, fetchPicture });
    expect(fetchJson).toHaveBeenCalledWith(requestAddress.savedOffer(7));
    // Comparing the whole list also proves that no extra picture is requested.
    expect(fetchPicture.mock.calls.map(([url]) => url)).toEqual(pictures);
  });
});

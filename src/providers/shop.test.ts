/*
 * Checks how a shop's raw fields become the payment list, the bank card banner and the social row.
 * Payment flags count only as the exact text "SI", and Facebook decides whether the social row
 * exists at all.
 */
import { describe, expect, it } from 'vitest';
import { acceptsBankCard, paymentMethods, socialNetworks } from './shop';

describe('forms of payment', () => {
  it.each([
    ['no flags', {}, ['Efectivo']],
    [
      'every flag',
      { COtarjeta: 'SI', COtransferencia: 'SI', COfinanciacion: 'SI', COgourmet: 'SI', COticketrest: 'SI' },
      ['Efectivo', 'Tarjeta', 'Transferencia', 'Financiación', 'Checkes gourmet', 'Ticket restaurant'],
    ],
    [
      'flags that are not exactly "SI"',
      { COtarjeta: 'si', COtransferencia: 'S', COfinanciacion: 1, COgourmet: 'NO' },
      ['Efectivo'],
    ],
  ])('with %s', (_case, shop, texts) => {
    // Cash heads the list even for a shop with no fields; 'si', 'S' and 1 add nothing to it.
    expect(paymentMethods(shop).map((method) => method.text)).toEqual(texts);
  });

  it.each([
    ['SI', true],
    ['si', false],
    [undefined, false],
  ])('the bank card banner for COcaixa_pop %j: %s', (flag, shown) => {
    expect(acceptsBankCard({ COcaixa_pop: flag })).toBe(shown);
  });
});

describe('social row', () => {
  it.each([
    ['Instagram without Facebook', { COinstagram: 'https://i.example/x' }, []],
    ['an empty Facebook', { COfacebook: '', COtwitter: 'https://t.example/x' }, []],
    [
      'Facebook and Twitter',
      { COfacebook: 'https://f.example/x', COtwitter: 'https://t.example/x', COinstagram: null },
      ['Facebook', 'Twitter'],
    ],
    [
      'all four',
      { COfacebook: 'f', COinstagram: 'i', COgoogleplus: 'g', COtwitter: 't' },
      ['Facebook', 'Instagram', 'Google+', 'Twitter'],
    ],
  ])('%s shows %j', (_case, shop, names) => {
    // Instagram alone gives an empty row; with Facebook present, a null Instagram and an absent
    // Google+ are just left out.
    expect(socialNetworks(shop).map((network) => network.name)).toEqual(names);
  });
});

import { describe, expect, it } from 'vitest';
import { settings } from '../../providers/settings';
import { bankLogo } from './cash-machines';

describe('the bank logo of a cash machine', () => {
  it.each([
    [{ image: 'logo_bbva.png' }, { url: 'assets/img/bancos/logo_bbva.png', placeholder: false }],
    [{ image: 'logo_caja_murcia.gif' }, { url: 'assets/img/bancos/logo_caja_murcia.gif', placeholder: false }],
    [{ image: '' }, { url: 'assets/img/bancos/', placeholder: false }],
    [{ image: null }, { url: settings.placeholderImageUrl, placeholder: true }],
    [{}, { url: settings.placeholderImageUrl, placeholder: true }],
  ])('for %j is %j', (cajero, logo) => {
    expect(bankLogo(cajero)).toEqual(logo);
  });
});

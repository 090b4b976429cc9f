import { describe, expect, it } from 'vitest';
import { requestKind } from './answer-routes';

const settings = {
  domainUrl: 'https://asociacion.example/',
  pharmacyServerUrl: 'https://farmacias.example:8101',
  sampleApiUrl: 'https://asociacion.example/sample-api',
  pushServiceUrl: 'https://asociacion.example/push/',
};

describe('what the worker keeps of a request', () => {
  it.each([
    ['https://asociacion.example/mobile/php_v400/asker.php', '', 'answer'],
    ['https://asociacion.example/mobile/php_v400/get_ad.php?id=7', '', 'answer'],
    ['https://farmacias.example:8101/pharmacy_opens.json', '', 'answer'],
    ['https://asociacion.example/sample-api/items', '', 'other'],
    ['https://asociacion.example/push/', '', 'other'],
    ['https://asociacion.example.evil/mobile/asker.php', '', 'other'],
    ['https://farmacias.example/pharmacy_opens.json', '', 'other'],
    ['https://asociacion.example/banco-imagenes/1.jpg', 'image', 'picture'],
    ['https://tiles.elsewhere.example/7/3/2.png', 'image', 'picture'],
  ])('%s (%j): %s', (address, destination, kind) => {
    expect(requestKind(settings, new URL(address), destination)).toBe(kind);
  });
});

import { expect, it } from 'vitest';
import { buildForm } from './settings-form';

const options = { option1: false, option2: 'Ana', option3: '2', option4: 'Adiós', extra: 1 };

it.each([
  ['main', { option1: false, option2: 'Ana', option3: '2' }],
  ['profile', { option4: 'Adiós' }],
  ['anything else', { option1: false, option2: 'Ana', option3: '2' }],
])('the %s form holds only its own options, with their stored values', (page, expected) => {
  expect(buildForm(page, options)).toEqual(expected);
});

import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, isReadyToSave } from './item-create-form';

describe('the creation form', () => {
  it.each([
    ['', false],
    [' ', true],
    ['Zoe', true],
  ])('with the name %j can be saved: %s', (name, expected) => {
    expect(isReadyToSave({ ...EMPTY_FORM, name })).toBe(expected);
  });

  it('ignores the picture and the description when deciding', () => {
    expect(isReadyToSave({ profilePic: 'data:x', name: '', about: 'About' })).toBe(false);
  });
});

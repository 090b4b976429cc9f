import { describe, expect, it } from 'vitest';
import { needsOwnEntry, nextBackStep, whoLeftEntry, type BackStep } from './back-rule';

describe('what back undoes', () => {
  it.each<[string, string[], number[], BackStep<string>]>([
    ['the last layer opened', ['menu', 'popup', 'dialog'], [3, 2], { kind: 'close', layer: 'dialog' }],
    ['a layer before any page', ['popup'], [2, 4], { kind: 'close', layer: 'popup' }],
    ['the innermost view with a page to pop', [], [3, 2, 2], { kind: 'pop', view: 2 }],
    ['an outer view when the inner ones are at their first page', [], [1, 3, 1], { kind: 'pop', view: 1 }],
    ['the main view when no inner view has a page to pop', [], [2, 1, 1], { kind: 'pop', view: 0 }],
    ['nothing on the home board', [], [1], { kind: 'leave' }],
  ])('%s', (_what, layers, depths, step) => {
    expect(nextBackStep(layers, depths)).toEqual(step);
  });

  it.each<[BackStep<string>, boolean]>([
    [{ kind: 'close', layer: 'popup' }, true],
    [{ kind: 'pop', view: 1 }, true],
    [{ kind: 'pop', view: 0 }, false],
    [{ kind: 'leave' }, false],
  ])('%o needs an entry of its own in the browser history: %s', (step, needed) => {
    expect(needsOwnEntry(step)).toBe(needed);
  });
});

describe('who left the entry of the page on top', () => {
  it.each([
    ['the person, when the main view still shows its page', '/tabs/3/', { url: '/tabs/3/' }, 'person'],
    [
      'the main view, when it has just popped that page',
      '/tabs/3/',
      { url: '/', previousUrl: '/tabs/3/' },
      'main view',
    ],
    ['someone else otherwise', '/noticias/5/', { url: '/', previousUrl: '/tabs/3/' }, 'other'],
  ])('%s', (_who, entryUrl, main, who) => {
    expect(whoLeftEntry(entryUrl, main)).toBe(who);
  });
});

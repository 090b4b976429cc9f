import { describe, expect, it } from 'vitest';
import { createViewStore } from './view-store';

function counterStore() {
  let count = 0;
  const store = createViewStore(() => ({ count }));
  return { store, add: () => void (count += 1) };
}

describe('a view store', () => {
  it('hands out the same view until a change, then a fresh one', () => {
    const { store, add } = counterStore();
    const first = store.view();
    add();
    expect(store.view()).toBe(first);
    store.changed();
    expect(store.view()).toEqual({ count: 1 });
    expect(store.view()).not.toBe(first);
  });

  it('tells every listener of a change until it leaves', () => {
    const { store } = counterStore();
    const heard: string[] = [];
    const leave = store.subscribe(() => heard.push('a'));
    store.subscribe(() => heard.push('b'));
    store.changed();
    leave();
    store.changed();
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});

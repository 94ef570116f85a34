import { describe, expect, it } from 'vitest';
import { nextOpenSections } from './openSections';

describe('nextOpenSections', () => {
  it.each([
    ['opens the first section', [], ['a'], ['a']],
    ['appends a newly opened section', ['b', 'a'], ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['closes a section and keeps the others in order', ['c', 'a', 'b'], ['a', 'b'], ['a', 'b']],
    ['closes everything', ['a'], [], []],
    ['ignores a duplicate', ['a'], ['a', 'a'], ['a']],
  ])('%s', (_label, previous, requested, want) => expect(nextOpenSections(previous, requested, 3)).toEqual(want));

  it('closes the section open longest when one more than the cap opens', () => {
    expect(nextOpenSections(['c', 'a', 'b'], ['a', 'b', 'c', 'd'], 3)).toEqual(['a', 'b', 'd']);
  });

  it('allows 16 open sections by default', () => {
    const sixteen = Array.from({ length: 16 }, (_, i) => `s${i}`);
    expect(nextOpenSections(sixteen.slice(0, 15), sixteen)).toEqual(sixteen);
    expect(nextOpenSections(sixteen, [...sixteen, 'x'])).toEqual([...sixteen.slice(1), 'x']);
  });
});

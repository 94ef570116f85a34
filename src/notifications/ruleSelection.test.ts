/*
 * Checks that area and kind names are recognised in every language and can be told back in the
 * current one. The first block guards what the other two rest on: the lookups map a name to one
 * table index, so if two entries shared a name the later one would win. The language cases then
 * pass names through those lookups and compare the selection or the renamed text.
 */
import { describe, expect, it } from 'vitest';
import { AREAS, KINDS } from '../engine/gameTables';
import { emptyViewConfig } from '../engine/viewConfig';
import { staticTranslator } from '../i18n/staticTranslator';
import { keyVariants } from '../i18n/translations';
import { selectionNamer, selectionOfNames } from './ruleSelection';

const korean = staticTranslator('ko');

describe('the names rules keep', () => {
  // A rule keeps its names in the language it was made in: a name two entries
  // shared would make it follow either.
  it.each([
    ['sea areas', AREAS],
    ['kinds', KINDS],
  ])('no name, in any language, reads two %s', (_, table) => {
    const keysOf = new Map<string, Set<string>>();
    // A set per name counts a key once even when two languages spell it alike, as 北海 does in
    // Japanese and Chinese.
    for (const { key } of table) for (const name of keyVariants(key)) keysOf.set(name, (keysOf.get(name) ?? new Set()).add(key));
    expect([...keysOf].filter(([, keys]) => keys.size > 1)).toEqual([]);
  });
});

describe('selectionOfNames', () => {
  const northSeaFestival = emptyViewConfig();
  northSeaFestival[AREAS.findIndex((a) => a.key === '북해')][KINDS.findIndex((k) => k.key === '축제')] = true;

  it.each([
    ['Korean', '북해', '축제', northSeaFestival],
    ['English', 'North Sea', 'Festival', northSeaFestival],
    ['Japanese', '北海', '祭り', northSeaFestival],
    ['Chinese', '北海', '节庆', northSeaFestival],
    ['an area of none', 'Atlantis', '축제', null],
    ['a kind of none', '북해', 'Atlantis', null],
    ['the menu\'s entry with no sea area', '토벌', '축제', null],
    ['no kind', '북해', '', null],
  ])('%s names: %s, %s', (_, area, kind, want) => {
    expect(selectionOfNames(korean, area, kind)).toEqual(want);
  });
});

describe('selectionNamer', () => {
  it.each([
    ['ko', '北海-祭り', '북해-축제'],
    ['ko', 'North Sea-Festival', '북해-축제'],
    ['en', '북해-축제', 'North Sea-Festival'],
    ['zh', '동지중해-전염병', '东地中海-瘟疫'],
    // Names that match nothing stay as they are.
    ['en', 'Atlantis-축제', 'Atlantis-축제'],
    ['en', '북해-Atlantis', '북해-Atlantis'],
    ['en', '북해', '북해'],
  ] as const)('in %s, %s reads %s', (language, v, want) => {
    // Both halves must match before either is translated: "북해-Atlantis" stays whole in English
    // instead of becoming "North Sea-Atlantis".
    expect(selectionNamer(staticTranslator(language))(v)).toBe(want);
  });
});

import { describe, expect, it } from 'vitest';
import { AREAS, BARTER_GOODS, CARIBBEAN_KEY, DEVELOPMENT_ALTERNATIVE, KINDS } from '../engine/gameTables';
import { LANGUAGES } from './languages';
import { TRANSLATIONS } from './translations';

// Every source file of the app, as text; new screens are picked up as they are added.
const SOURCES = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../testing/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Keys looked up as a literal text: `t('…')`, `t("…")` or `t(`…`)` without interpolation. */
function literalKeys(source: string): string[] {
  const call = /\bt\(\s*(?:'((?:[^'\\\n]|\\.)+)'|"((?:[^"\\\n]|\\.)+)"|`([^`$\\]+)`)\s*[,)]/g;
  return [...source.matchAll(call)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** Keys the code builds from the game tables rather than spelling them out. */
function tableKeys(): string[] {
  return [
    ...AREAS.flatMap((a) => [a.key, a.key + '설명', a.key + '도시', a.developmentGoods]),
    ...KINDS.flatMap((k) => [k.key, ...k.goods]),
    ...BARTER_GOODS.map((b) => b.goods),
    DEVELOPMENT_ALTERNATIVE,
    CARIBBEAN_KEY,
  ];
}

const USED_KEYS = [...new Set([...Object.values(SOURCES).flatMap(literalKeys), ...tableKeys()])].sort();

describe('keys the app looks up', () => {
  it('finds the literal lookups in the source tree', () => {
    expect(literalKeys(`t('분 전', { premin: '', value: '' }) + t("정보") + t(\`저장\`) + t(area.key + '설명')`)).toEqual([
      '분 전',
      '정보',
      '저장',
    ]);
    expect(USED_KEYS).toContain('대유행');
  });

  it.each(LANGUAGES)('are all translated in %s', (language) => {
    const missing = USED_KEYS.filter((key) => !TRANSLATIONS[language][key]);
    expect(missing).toEqual([]);
  });
});

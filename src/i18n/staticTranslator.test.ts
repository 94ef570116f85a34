import { describe, expect, it } from 'vitest';
import { staticTranslator } from './staticTranslator';

describe('staticTranslator', () => {
  it.each([
    ['ko', '북해', undefined, '북해'],
    ['en', '북해', undefined, 'North Sea'],
    ['zh', '운철', undefined, '陨铁'],
    ['en', '{{premin}}분 전', { premin: '5' }, '5분 전'],
    ['en', '{{a}} and {{b}}', { a: '1' }, '1 and {{b}}'],
    ['en', '설정된 알림 {{count}}개', { count: 1 }, '1 alert set'],
    ['en', '설정된 알림 {{count}}개', { count: 2 }, '2 alerts set'],
    ['en', '설정된 알림 {{count}}개', { count: 0 }, '0 alerts set'],
    ['ja', '설정된 알림 {{count}}개', { count: 1 }, '設定済みの通知 1件'],
  ] as const)('%s: %s', (lang, key, args, want) => expect(staticTranslator(lang).t(key, args)).toBe(want));

  it('knows the key in every language', () => {
    expect(staticTranslator('ko').variants('북해')).toEqual(['북해', 'North Sea', '북해', '北海', '北海']);
  });
});

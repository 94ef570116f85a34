import type { Translator } from './context';
// The build's config reaches this file, so its imports name their files whole.
import { wallClock } from './wallClock.ts';

/**
 * The game's fixed tables. Every key is a Korean text: it is the identifier in
 * code, the key looked up in the translation files and the text a Korean player
 * reads. Keys become display text only when they are shown.
 */

/** What a development trend raises in an area, besides industrial goods and ore. */
export type DevelopmentGoods = '주류' | '가축';

export interface Area {
  readonly key: string;
  /** The area's cycle starts 401 × this many hours after the origin. */
  readonly phaseOffset: number;
  /** CSS colour of the area's entries and headings. */
  readonly color: string;
  readonly developmentGoods: DevelopmentGoods;
}

/** The 18 sea areas; the position in this table is the area index. */
export const AREAS: readonly Area[] = [
  { key: '극동아시아', phaseOffset: 10, color: '#FF5252', developmentGoods: '주류' },
  { key: '동아시아', phaseOffset: 9, color: '#FF9800', developmentGoods: '주류' },
  { key: '남아시아', phaseOffset: 8, color: '#9C27B0', developmentGoods: '가축' },
  { key: '동인도및인도차이나', phaseOffset: 7, color: '#009688', developmentGoods: '주류' },
  { key: '오세아니아', phaseOffset: 11, color: '#795548', developmentGoods: '주류' },
  { key: '동지중해', phaseOffset: 1, color: '#8BC34A', developmentGoods: '가축' },
  { key: '아메리카동부', phaseOffset: 15, color: '#536DFE', developmentGoods: '주류' },
  { key: '서지중해및대서양', phaseOffset: 2, color: '#FF6E40', developmentGoods: '가축' },
  { key: '아라비아및서인도', phaseOffset: 6, color: '#3F51B5', developmentGoods: '가축' },
  { key: '북해', phaseOffset: 0, color: '#CDDC39', developmentGoods: '주류' },
  { key: '남미', phaseOffset: 14, color: '#00BCD4', developmentGoods: '주류' },
  { key: '아프리카서쪽', phaseOffset: 3, color: '#FF5722', developmentGoods: '주류' },
  { key: '아프리카남쪽', phaseOffset: 4, color: '#FFC107', developmentGoods: '주류' },
  { key: '아프리카동쪽', phaseOffset: 5, color: '#FFAB40', developmentGoods: '주류' },
  { key: '북아메리카서부', phaseOffset: 16, color: '#2196F3', developmentGoods: '주류' },
  { key: '북극해', phaseOffset: 13, color: '#9E9E9E', developmentGoods: '주류' },
  { key: '태평양', phaseOffset: 17, color: '#E040FB', developmentGoods: '주류' },
  { key: '오세아니아동부', phaseOffset: 12, color: '#455A64', developmentGoods: '주류' },
];

/** Hours between the starts of two neighbouring phases. */
export const PHASE_STEP_HOURS = 401;

/** Area indexes in the order in which screens list all areas. */
export const AREA_DISPLAY_ORDER: readonly number[] = [9, 7, 5, 6, 10, 14, 11, 12, 13, 8, 3, 2, 1, 0, 4, 17, 16, 15];

/** The area whose heading carries the Caribbean in parentheses. */
export const CARIBBEAN_AREA_KEY = '아메리카동부';
export const CARIBBEAN_KEY = '카리브';

export interface Kind {
  readonly key: string;
  /** A prime: the kind breaks out in an area every this many hours. */
  readonly periodHours: number;
  /** The three goods groups the kind raises, in the order they are shown. */
  readonly goods: readonly [string, string, string];
}

/**
 * The 8 trend kinds; the position is the kind index. The order matters beyond
 * display: when several kinds start in one area in the same hour, only the two
 * with the highest indexes break out.
 */
export const KINDS: readonly Kind[] = [
  { key: '축제', periodHours: 179, goods: ['식료품', '조미료', '염료'] },
  { key: '전염병', periodHours: 199, goods: ['잡화', '의약품', '섬유'] },
  { key: '홍수', periodHours: 223, goods: ['식료품', '공업품', '직물'] },
  { key: '전쟁', periodHours: 241, goods: ['가축', '무기류', '총포류'] },
  { key: '후원', periodHours: 269, goods: ['기호품', '공예품', '미술품'] },
  // The third group depends on the area (its development goods); liquor is the
  // general case and livestock the alternative.
  { key: '개발', periodHours: 311, goods: ['공업품', '광석', '주류'] },
  { key: '호황', periodHours: 337, goods: ['귀금속', '미술품', '보석'] },
  { key: '사치', periodHours: 379, goods: ['공예품', '향신료', '향료'] },
];

/** The goods a development trend raises instead of liquor in some areas. */
export const DEVELOPMENT_ALTERNATIVE: DevelopmentGoods = '가축';

export const KIND = {
  festival: 0,
  epidemic: 1,
  flood: 2,
  war: 3,
  sponsorship: 4,
  development: 5,
  boom: 6,
  luxury: 7,
} as const;

export interface BarterGoods {
  readonly goods: string;
  /** Area keys where the goods is traded; empty for every area. */
  readonly areas: readonly string[];
  /** Kind indexes whose outbreaks in those areas matter for the goods. */
  readonly kinds: readonly number[];
  /** Also development in every area whose development trend raises this goods. */
  readonly developmentWhereRaised?: boolean;
}

/** The barter goods a player can follow, in the order of the stored flags. */
export const BARTER_GOODS: readonly BarterGoods[] = [
  { goods: '식료품', areas: [], kinds: [KIND.festival, KIND.flood] },
  { goods: '가축', areas: [], kinds: [KIND.war], developmentWhereRaised: true },
  { goods: '직물', areas: [], kinds: [KIND.flood] },
  { goods: '전염병', areas: [], kinds: [KIND.epidemic] },
  { goods: '파이프', areas: ['아라비아및서인도', '아프리카동쪽', '아프리카남쪽'], kinds: [KIND.epidemic] },
  { goods: '야쿠트칼', areas: ['아라비아및서인도', '아프리카동쪽'], kinds: [KIND.war] },
  {
    goods: '구슬 인형',
    areas: ['극동아시아', '동아시아', '태평양', '오세아니아', '오세아니아동부', '북극해', '북아메리카서부', '남미'],
    kinds: [KIND.epidemic],
  },
  {
    goods: '왐품',
    areas: ['북극해', '북해', '서지중해및대서양', '동지중해', '아프리카동쪽', '아라비아및서인도', '아메리카동부'],
    kinds: [KIND.sponsorship, KIND.luxury],
  },
  {
    goods: '네베스로이드',
    areas: ['아라비아및서인도', '동인도및인도차이나', '남아시아', '동아시아', '오세아니아', '오세아니아동부', '태평양', '북아메리카서부'],
    kinds: [KIND.sponsorship, KIND.luxury],
  },
  { goods: '독수리깃털', areas: ['동인도및인도차이나', '남아시아', '동아시아', '극동아시아', '오세아니아'], kinds: [KIND.flood] },
  {
    goods: '운철',
    areas: ['동인도및인도차이나', '남아시아', '동아시아', '오세아니아', '오세아니아동부', '북아메리카서부', '태평양'],
    kinds: [KIND.flood, KIND.development],
  },
];

/**
 * The trend cycle counts hours from 13 December 2022, 09:00 on the Korean wall
 * clock, the same hour in every zone.
 */
export const TREND_ORIGIN = wallClock({ year: 2022, month: 12, day: 13, hour: 9, minute: 0 });

/** The first area index whose key is `key`; −1 when none is. */
export function areaIndexOfKey(key: string): number {
  return AREAS.findIndex((a) => a.key === key);
}

/** The first area index whose key translates to `name`; −1 when none does. */
export function areaIndexOfName(translator: Translator, name: string): number {
  return AREAS.findIndex((a) => translator.t(a.key) === name);
}

/** The first kind index whose key translates to `name`; −1 when none does. */
export function kindIndexOfName(translator: Translator, name: string): number {
  return KINDS.findIndex((k) => translator.t(k.key) === name);
}

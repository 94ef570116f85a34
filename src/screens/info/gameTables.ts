// The part of the game tables the info tab reads, until the engine's tables land.

export interface Area {
  readonly key: string;
  /** CSS colour of the area's headers and entries. */
  readonly color: string;
  /** The goods group a development trend raises in this area. */
  readonly developmentGoods: '주류' | '가축';
}

/** The 18 sea areas in index order. */
export const AREAS: readonly Area[] = [
  { key: '극동아시아', color: '#FF5252', developmentGoods: '주류' },
  { key: '동아시아', color: '#FF9800', developmentGoods: '주류' },
  { key: '남아시아', color: '#9C27B0', developmentGoods: '가축' },
  { key: '동인도및인도차이나', color: '#009688', developmentGoods: '주류' },
  { key: '오세아니아', color: '#795548', developmentGoods: '주류' },
  { key: '동지중해', color: '#8BC34A', developmentGoods: '가축' },
  { key: '아메리카동부', color: '#536DFE', developmentGoods: '주류' },
  { key: '서지중해및대서양', color: '#FF6E40', developmentGoods: '가축' },
  { key: '아라비아및서인도', color: '#3F51B5', developmentGoods: '가축' },
  { key: '북해', color: '#CDDC39', developmentGoods: '주류' },
  { key: '남미', color: '#00BCD4', developmentGoods: '주류' },
  { key: '아프리카서쪽', color: '#FF5722', developmentGoods: '주류' },
  { key: '아프리카남쪽', color: '#FFC107', developmentGoods: '주류' },
  { key: '아프리카동쪽', color: '#FFAB40', developmentGoods: '주류' },
  { key: '북아메리카서부', color: '#2196F3', developmentGoods: '주류' },
  { key: '북극해', color: '#9E9E9E', developmentGoods: '주류' },
  { key: '태평양', color: '#E040FB', developmentGoods: '주류' },
  { key: '오세아니아동부', color: 'rgba(0, 0, 0, 0.541)', developmentGoods: '주류' },
];

/** Area indexes in the order screens list all areas: the North Sea first, the Arctic Ocean last. */
export const AREA_DISPLAY_ORDER: readonly number[] = [9, 7, 5, 6, 10, 14, 11, 12, 13, 8, 3, 2, 1, 0, 4, 17, 16, 15];

/** The 8 trend kinds in index order. */
export const KINDS: readonly { readonly key: string }[] = [
  { key: '축제' },
  { key: '전염병' },
  { key: '홍수' },
  { key: '전쟁' },
  { key: '후원' },
  { key: '개발' },
  { key: '호황' },
  { key: '사치' },
];

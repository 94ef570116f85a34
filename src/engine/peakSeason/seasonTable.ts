/*
 * Holds the calendar's season data as typed constants: for each type, the rows to draw and the
 * coloured month spans that lie on them. Small builder functions turn compact argument lists into
 * the row and line objects, so that a block reads like a table. A line finds its row by id within
 * its own block, and the silver ports' lines are written once and placed in two blocks. The data
 * is fixed when the module loads, and nothing here computes dates.
 */
import { SEASON_COLORS as C, type SeasonColor } from './seasonColors';

/** A month of the game's twelve-day year, 1 to 12. */
export type GameMonth = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/**
 * 성수기 marks a peak season and 평수기 a normal one. The union makes the compiler reject other
 * spellings.
 */
export type SeasonWord = '성수기' | '평수기';

/**
 * A labelled row of the calendar, on which lines with the same id are placed.
 */
export interface SeasonRowSpec {
  /** Four digits, "0001" upwards; "0000" is the month-label row. */
  readonly id: string;
  /** Translation keys; a name of two keys is shown as their translations joined by "/". */
  readonly nameKeys: readonly string[];
  /**
   * The row's own colour, separate from that of its lines: the silver row is amberAccent, yet its
   * peak lines are orangeAccent.
   */
  readonly color: SeasonColor;
}

/**
 * One span of months for a group of goods or ports that share it. A port with several seasons has
 * several lines: 나탈 has a peak line for 6 to 8 and normal lines for 3 to 5 and 9 to 11.
 */
export interface SeasonLine {
  /**
   * Must equal the id of a row in the same block. Ids start again at "0001" in each block, and the
   * compiler does not check the link.
   */
  readonly rowId: string;
  /** Translation keys of the goods or ports; a key holding a comma is still one key. */
  readonly keys: readonly string[];
  /** The general block names places in parentheses instead of a season word. */
  readonly places?: readonly string[];
  /**
   * Set on lines built by `season` and absent from those built by `goods`.
   */
  readonly season?: SeasonWord;
  /**
   * Both end months belong to the span: 3 to 5 covers three months, and 12 to 2 covers months 12,
   * 1 and 2. A season that lasts the whole year is written 1 to 12.
   */
  readonly firstMonth: GameMonth;
  /** Smaller than the first month when the season runs past month 12 into the next year. */
  readonly lastMonth: GameMonth;
  /**
   * Within a block the colour also tells peak from normal: 가리 is indigoAccent in its peak months
   * and cyan in its normal ones.
   */
  readonly color: SeasonColor;
}

/**
 * Everything needed to draw one type's calendar, apart from the dates.
 */
export interface SeasonBlock {
  /** The type's translation key, as offered in the drop-down. */
  readonly type: string;
  /**
   * Ids must be unique within the block, since lines refer to rows by them.
   */
  readonly rows: readonly SeasonRowSpec[];
  /**
   * Spans on one row may overlap: in the general block 백금 in 나탈 and 보석 with 조미료 both take months 6
   * to 8 of row "0001".
   */
  readonly lines: readonly SeasonLine[];
}

/**
 * Keeps each row of the table below to a short call.
 */
function row(id: string, nameKeys: readonly string[], color: SeasonColor): SeasonRowSpec {
  return { id, nameKeys, color };
}

/**
 * Builds a line of the general block, which has no season word. Places are a required argument, so
 * a line without them says so with an explicit undefined and the months cannot slip into the wrong
 * position.
 */
function goods(rowId: string, keys: readonly string[], places: readonly string[] | undefined, months: readonly [GameMonth, GameMonth], color: SeasonColor): SeasonLine {
  return { rowId, keys, places, firstMonth: months[0], lastMonth: months[1], color };
}

/**
 * Builds a line of the other blocks, where the keys are mostly ports and the season word takes the
 * place that `goods` gives to places.
 */
function season(rowId: string, keys: readonly string[], word: SeasonWord, months: readonly [GameMonth, GameMonth], color: SeasonColor): SeasonLine {
  return { rowId, keys, season: word, firstMonth: months[0], lastMonth: months[1], color };
}

/**
 * Left without a type annotation on purpose of inference: a const string keeps its literal type,
 * so it is accepted where a `SeasonWord` is asked for.
 */
const PEAK = '성수기';
const NORMAL = '평수기';

/**
 * The row id is a parameter because silver is row "0003" in one block and "0001" in the other.
 * Each call builds new line objects, so the two blocks share none. Months without a line are
 * simply left out: 에도 has spans for 12 to 2, 3 to 5 and 9 to 11, and nothing for 6 to 8.
 */
const SILVER_LINES = (rowId: string): SeasonLine[] => [
  season(rowId, ['하갓냐', '산토도밍고', '포르토벨로'], NORMAL, [1, 12], C.amberAccent),
  season(rowId, ['아카풀코', '과테말라', '메리다', '베라크루스'], PEAK, [11, 5], C.orangeAccent),
  season(rowId, ['호바톤', '코피아포'], PEAK, [6, 8], C.orangeAccent),
  season(rowId, ['호바톤', '코피아포'], NORMAL, [3, 5], C.amberAccent),
  season(rowId, ['호바톤', '코피아포'], NORMAL, [9, 11], C.amberAccent),
  season(rowId, ['에도'], PEAK, [12, 2], C.orangeAccent),
  season(rowId, ['에도'], NORMAL, [3, 5], C.amberAccent),
  season(rowId, ['에도'], NORMAL, [9, 11], C.amberAccent),
];

/**
 * The built-in season table: one block per type, in the order the drop-down offers
 * them. Rows and lines keep the order in which they are drawn.
 */
export const SEASON_BLOCKS: readonly SeasonBlock[] = [
  {
    type: '일반',
    rows: [
      row('0001', ['북반구'], C.indigoAccent),
      row('0002', ['백금3항'], C.cyan),
      row('0003', ['카리브', '동인도'], C.teal),
      row('0004', ['서인도', '동남아'], C.red),
      row('0005', ['남반구'], C.brown),
    ],
    lines: [
      goods('0001', ['주류', '가축'], undefined, [12, 2], C.indigo),
      goods('0001', ['보석', '조미료'], undefined, [6, 8], C.redAccent),
      goods('0001', ['기호품', '향료', '식료품'], undefined, [9, 11], C.brown),
      goods('0001', ['의약품', '직물'], undefined, [3, 5], C.orange),
      goods('0001', ['백금'], ['나탈'], [6, 8], C.cyan),
      goods('0002', ['백금'], ['소팔라', '칼리마니', '모삼비크'], [5, 11], C.cyan),
      goods('0003', ['보석', '향료'], ['동인도'], [6, 10], C.deepPurple),
      goods('0003', ['기호품'], ['동인도'], [11, 5], C.deepOrangeAccent),
      goods('0003', ['파인애플, 테킬라'], undefined, [11, 5], C.orange),
      goods('0004', ['기호품', '향신료'], ['서인도'], [11, 4], C.deepPurpleAccent),
      goods('0004', ['보석', '향료'], ['서인도'], [5, 10], C.indigo),
      goods('0004', ['침향, 일랑일랑'], ['마닐라, 브루네이, 롭부리'], [5, 10], C.purple),
      goods('0005', ['캥거루고기'], ['가리', '호바톤'], [3, 5], C.brown),
      goods('0005', ['핑크다이아'], ['포트피리, 가리'], [12, 2], C.pinkAccent),
    ],
  },
  {
    type: '왐품',
    rows: [row('0001', ['백금'], C.indigoAccent), row('0002', ['월하향'], C.purple)],
    lines: [
      season('0001', ['나탈'], PEAK, [6, 8], C.indigoAccent),
      season('0001', ['나탈'], NORMAL, [3, 5], C.cyan),
      season('0001', ['나탈'], NORMAL, [9, 11], C.cyan),
      season('0001', ['소팔라', '칼리마니', '모삼비크'], PEAK, [5, 11], C.indigoAccent),
      season('0002', ['킬와', '모삼비크'], PEAK, [12, 4], C.deepPurple),
      season('0002', ['무크디쇼', '잔지바르'], PEAK, [3, 5], C.deepPurple),
      season('0002', ['무크디쇼', '잔지바르'], NORMAL, [6, 8], C.purple),
      season('0002', ['무크디쇼', '잔지바르'], NORMAL, [12, 2], C.purple),
      season('0002', ['아딘'], PEAK, [9, 11], C.deepPurple),
      season('0002', ['아딘'], NORMAL, [6, 8], C.purple),
      season('0002', ['아딘'], NORMAL, [12, 2], C.purple),
    ],
  },
  {
    type: '봄빌라',
    rows: [row('0001', ['석탄'], C.indigoAccent), row('0002', ['금'], C.purple), row('0003', ['은'], C.amberAccent)],
    lines: [
      season('0001', ['가리'], PEAK, [9, 11], C.indigoAccent),
      season('0001', ['가리'], NORMAL, [6, 8], C.cyan),
      season('0001', ['가리'], NORMAL, [12, 2], C.cyan),
      season('0001', ['모삼비크'], PEAK, [5, 11], C.indigoAccent),
      season('0001', ['쿠칭'], NORMAL, [1, 12], C.cyan),
      season('0001', ['에든버러'], PEAK, [3, 5], C.indigoAccent),
      season('0001', ['에든버러'], NORMAL, [6, 8], C.cyan),
      season('0001', ['에든버러'], NORMAL, [12, 2], C.cyan),
      season('0001', ['두알라'], PEAK, [11, 5], C.indigoAccent),
      season('0002', ['사마라이', '파나마'], NORMAL, [1, 12], C.purple),
      season('0002', ['호놀룰루', '킬와'], PEAK, [5, 11], C.deepPurple),
      season('0002', ['마라카이보', '빌렘스타트', '카르타헤나'], PEAK, [11, 5], C.deepPurple),
      season('0002', ['툼베스', '리마', '발파라이소', '잔지바르', '무크디쇼'], PEAK, [6, 8], C.deepPurple),
      season('0002', ['툼베스', '리마', '발파라이소', '잔지바르', '무크디쇼'], NORMAL, [3, 5], C.purple),
      season('0002', ['툼베스', '리마', '발파라이소', '잔지바르', '무크디쇼'], NORMAL, [9, 11], C.purple),
      ...SILVER_LINES('0003'),
    ],
  },
  {
    type: '풀케',
    rows: [row('0001', ['은'], C.amberAccent), row('0002', ['산호'], C.purple)],
    lines: [
      ...SILVER_LINES('0001'),
      season('0002', ['하갓냐', '아투오나', '사마라이', '산토도밍고'], NORMAL, [1, 12], C.purple),
      season('0002', ['왕거누이'], PEAK, [12, 2], C.deepPurple),
      season('0002', ['왕거누이'], NORMAL, [9, 11], C.purple),
      season('0002', ['왕거누이'], NORMAL, [3, 5], C.purple),
      season('0002', ['라스팔마스', '프라이아'], PEAK, [6, 8], C.deepPurple),
      season('0002', ['라스팔마스', '프라이아'], NORMAL, [3, 5], C.purple),
      season('0002', ['라스팔마스', '프라이아'], NORMAL, [9, 11], C.purple),
      season('0002', ['소팔라', '칼리마니'], PEAK, [12, 4], C.deepPurple),
    ],
  },
  {
    type: '코라',
    rows: [row('0001', ['생사'], C.purple), row('0002', ['자단'], C.indigoAccent)],
    lines: [
      season('0001', ['디우'], PEAK, [5, 10], C.deepPurple),
      season('0001', ['콜카타'], PEAK, [6, 10], C.deepPurple),
      season('0001', ['프레이노코르'], NORMAL, [1, 12], C.purple),
      season('0002', ['자단'], NORMAL, [1, 12], C.cyan),
    ],
  },
  {
    type: '운철',
    rows: [row('0001', ['올리브기름'], C.indigoAccent), row('0002', ['초롱'], C.purple), row('0003', ['컴퍼스'], C.amberAccent)],
    lines: [
      season('0001', ['올리브기름'], PEAK, [6, 8], C.indigoAccent),
      season('0001', ['올리브기름'], NORMAL, [3, 5], C.cyan),
      season('0001', ['올리브기름'], NORMAL, [9, 11], C.cyan),
      season('0002', ['한양'], NORMAL, [1, 12], C.purple),
      season('0003', ['북경'], NORMAL, [1, 12], C.amberAccent),
    ],
  },
  {
    type: '일렉트럼',
    rows: [
      row('0001', ['고블랭'], C.indigoAccent),
      row('0002', ['융단'], C.purple),
      row('0003', ['샤프란'], C.amberAccent),
      row('0004', ['용연향'], C.lime),
    ],
    lines: [
      season('0001', ['보르도', '칼레'], PEAK, [3, 5], C.indigoAccent),
      season('0001', ['보르도', '칼레'], NORMAL, [6, 8], C.cyan),
      season('0001', ['보르도', '칼레'], NORMAL, [12, 2], C.cyan),
      season('0002', ['콘스탄티니예', '트라브존'], PEAK, [3, 5], C.deepPurple),
      season('0002', ['콘스탄티니예', '트라브존'], NORMAL, [6, 8], C.purple),
      season('0002', ['콘스탄티니예', '트라브존'], NORMAL, [12, 2], C.purple),
      season('0003', ['말라가'], PEAK, [3, 5], C.orangeAccent),
      season('0003', ['말라가'], NORMAL, [6, 8], C.amberAccent),
      season('0003', ['말라가'], NORMAL, [12, 2], C.amberAccent),
      season('0004', ['이카파'], PEAK, [3, 5], C.lightGreen),
      season('0004', ['이카파'], NORMAL, [6, 8], C.lime),
      season('0004', ['이카파'], NORMAL, [12, 2], C.lime),
      season('0004', ['카사블랑카', '아딘'], PEAK, [9, 11], C.lightGreen),
      season('0004', ['카사블랑카', '아딘'], NORMAL, [6, 8], C.lime),
      season('0004', ['카사블랑카', '아딘'], NORMAL, [12, 2], C.lime),
    ],
  },
];

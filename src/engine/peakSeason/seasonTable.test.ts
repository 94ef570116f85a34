/*
 * Compares the built-in season table with a second copy written as plain text. The text is parsed
 * into blocks of string cells, one block per type, and the cells are turned into the same objects
 * the table holds just before comparison. Types are compared first, then each block's rows and
 * lines by its position, so order counts as much as content.
 */
import { describe, expect, it } from 'vitest';
import { SEASON_COLORS } from './seasonColors';
import { SEASON_BLOCKS, type SeasonLine } from './seasonTable';

/**
 * The season table typed out apart from the code, so that a slip in either
 * shows: per type its rows (id, name keys, colour) and its lines (row, subject
 * keys, places or season word, months, colour). Keys are joined by " + ",
 * since a key may hold a comma. Two types share the silver ports' lines, on a
 * row of their own: "<row> | silver".
 */
const SILVER = `
  하갓냐 + 산토도밍고 + 포르토벨로 | 평수기 | 1-12 | amberAccent
  아카풀코 + 과테말라 + 메리다 + 베라크루스 | 성수기 | 11-5 | orangeAccent
  호바톤 + 코피아포 | 성수기 | 6-8 | orangeAccent
  호바톤 + 코피아포 | 평수기 | 3-5 | amberAccent
  호바톤 + 코피아포 | 평수기 | 9-11 | amberAccent
  에도 | 성수기 | 12-2 | orangeAccent
  에도 | 평수기 | 3-5 | amberAccent
  에도 | 평수기 | 9-11 | amberAccent
`;

/**
 * The parser depends on this layout: a "type" line opens a block and must come before its rows and
 * lines, and cells are parted by " | ". A dash in the third column means that no places are given.
 */
const TABLE = `
type 일반
  row 0001 | 북반구 | indigoAccent
  row 0002 | 백금3항 | cyan
  row 0003 | 카리브 + 동인도 | teal
  row 0004 | 서인도 + 동남아 | red
  row 0005 | 남반구 | brown
  0001 | 주류 + 가축 | - | 12-2 | indigo
  0001 | 보석 + 조미료 | - | 6-8 | redAccent
  0001 | 기호품 + 향료 + 식료품 | - | 9-11 | brown
  0001 | 의약품 + 직물 | - | 3-5 | orange
  0001 | 백금 | 나탈 | 6-8 | cyan
  0002 | 백금 | 소팔라 + 칼리마니 + 모삼비크 | 5-11 | cyan
  0003 | 보석 + 향료 | 동인도 | 6-10 | deepPurple
  0003 | 기호품 | 동인도 | 11-5 | deepOrangeAccent
  0003 | 파인애플, 테킬라 | - | 11-5 | orange
  0004 | 기호품 + 향신료 | 서인도 | 11-4 | deepPurpleAccent
  0004 | 보석 + 향료 | 서인도 | 5-10 | indigo
  0004 | 침향, 일랑일랑 | 마닐라, 브루네이, 롭부리 | 5-10 | purple
  0005 | 캥거루고기 | 가리 + 호바톤 | 3-5 | brown
  0005 | 핑크다이아 | 포트피리, 가리 | 12-2 | pinkAccent
type 왐품
  row 0001 | 백금 | indigoAccent
  row 0002 | 월하향 | purple
  0001 | 나탈 | 성수기 | 6-8 | indigoAccent
  0001 | 나탈 | 평수기 | 3-5 | cyan
  0001 | 나탈 | 평수기 | 9-11 | cyan
  0001 | 소팔라 + 칼리마니 + 모삼비크 | 성수기 | 5-11 | indigoAccent
  0002 | 킬와 + 모삼비크 | 성수기 | 12-4 | deepPurple
  0002 | 무크디쇼 + 잔지바르 | 성수기 | 3-5 | deepPurple
  0002 | 무크디쇼 + 잔지바르 | 평수기 | 6-8 | purple
  0002 | 무크디쇼 + 잔지바르 | 평수기 | 12-2 | purple
  0002 | 아딘 | 성수기 | 9-11 | deepPurple
  0002 | 아딘 | 평수기 | 6-8 | purple
  0002 | 아딘 | 평수기 | 12-2 | purple
type 봄빌라
  row 0001 | 석탄 | indigoAccent
  row 0002 | 금 | purple
  row 0003 | 은 | amberAccent
  0001 | 가리 | 성수기 | 9-11 | indigoAccent
  0001 | 가리 | 평수기 | 6-8 | cyan
  0001 | 가리 | 평수기 | 12-2 | cyan
  0001 | 모삼비크 | 성수기 | 5-11 | indigoAccent
  0001 | 쿠칭 | 평수기 | 1-12 | cyan
  0001 | 에든버러 | 성수기 | 3-5 | indigoAccent
  0001 | 에든버러 | 평수기 | 6-8 | cyan
  0001 | 에든버러 | 평수기 | 12-2 | cyan
  0001 | 두알라 | 성수기 | 11-5 | indigoAccent
  0002 | 사마라이 + 파나마 | 평수기 | 1-12 | purple
  0002 | 호놀룰루 + 킬와 | 성수기 | 5-11 | deepPurple
  0002 | 마라카이보 + 빌렘스타트 + 카르타헤나 | 성수기 | 11-5 | deepPurple
  0002 | 툼베스 + 리마 + 발파라이소 + 잔지바르 + 무크디쇼 | 성수기 | 6-8 | deepPurple
  0002 | 툼베스 + 리마 + 발파라이소 + 잔지바르 + 무크디쇼 | 평수기 | 3-5 | purple
  0002 | 툼베스 + 리마 + 발파라이소 + 잔지바르 + 무크디쇼 | 평수기 | 9-11 | purple
  0003 | silver
type 풀케
  row 0001 | 은 | amberAccent
  row 0002 | 산호 | purple
  0001 | silver
  0002 | 하갓냐 + 아투오나 + 사마라이 + 산토도밍고 | 평수기 | 1-12 | purple
  0002 | 왕거누이 | 성수기 | 12-2 | deepPurple
  0002 | 왕거누이 | 평수기 | 9-11 | purple
  0002 | 왕거누이 | 평수기 | 3-5 | purple
  0002 | 라스팔마스 + 프라이아 | 성수기 | 6-8 | deepPurple
  0002 | 라스팔마스 + 프라이아 | 평수기 | 3-5 | purple
  0002 | 라스팔마스 + 프라이아 | 평수기 | 9-11 | purple
  0002 | 소팔라 + 칼리마니 | 성수기 | 12-4 | deepPurple
type 코라
  row 0001 | 생사 | purple
  row 0002 | 자단 | indigoAccent
  0001 | 디우 | 성수기 | 5-10 | deepPurple
  0001 | 콜카타 | 성수기 | 6-10 | deepPurple
  0001 | 프레이노코르 | 평수기 | 1-12 | purple
  0002 | 자단 | 평수기 | 1-12 | cyan
type 운철
  row 0001 | 올리브기름 | indigoAccent
  row 0002 | 초롱 | purple
  row 0003 | 컴퍼스 | amberAccent
  0001 | 올리브기름 | 성수기 | 6-8 | indigoAccent
  0001 | 올리브기름 | 평수기 | 3-5 | cyan
  0001 | 올리브기름 | 평수기 | 9-11 | cyan
  0002 | 한양 | 평수기 | 1-12 | purple
  0003 | 북경 | 평수기 | 1-12 | amberAccent
type 일렉트럼
  row 0001 | 고블랭 | indigoAccent
  row 0002 | 융단 | purple
  row 0003 | 샤프란 | amberAccent
  row 0004 | 용연향 | lime
  0001 | 보르도 + 칼레 | 성수기 | 3-5 | indigoAccent
  0001 | 보르도 + 칼레 | 평수기 | 6-8 | cyan
  0001 | 보르도 + 칼레 | 평수기 | 12-2 | cyan
  0002 | 콘스탄티니예 + 트라브존 | 성수기 | 3-5 | deepPurple
  0002 | 콘스탄티니예 + 트라브존 | 평수기 | 6-8 | purple
  0002 | 콘스탄티니예 + 트라브존 | 평수기 | 12-2 | purple
  0003 | 말라가 | 성수기 | 3-5 | orangeAccent
  0003 | 말라가 | 평수기 | 6-8 | amberAccent
  0003 | 말라가 | 평수기 | 12-2 | amberAccent
  0004 | 이카파 | 성수기 | 3-5 | lightGreen
  0004 | 이카파 | 평수기 | 6-8 | lime
  0004 | 이카파 | 평수기 | 12-2 | lime
  0004 | 카사블랑카 + 아딘 | 성수기 | 9-11 | lightGreen
  0004 | 카사블랑카 + 아딘 | 평수기 | 6-8 | lime
  0004 | 카사블랑카 + 아딘 | 평수기 | 12-2 | lime
`;

/**
 * Cells stay raw strings here; keys, months and colours are converted only when a test compares
 * them.
 */
type Block = { type: string; rows: string[][]; lines: string[][] };

/**
 * Reads the text from top to bottom and adds each row or line to the block opened last. The silver
 * test has to come before the general case: "0003 | silver" becomes eight lines, the first with
 * the cells 0003, the three ports, 평수기, 1-12 and amberAccent. Without that branch it would be a
 * line of two cells with no months to split.
 */
function blocksOf(table: string): Block[] {
  const blocks: Block[] = [];
  for (const text of table.trim().split('\n')) {
    const line = text.trim();
    if (line.startsWith('type ')) blocks.push({ type: line.slice(5), rows: [], lines: [] });
    else if (line.startsWith('row ')) blocks.at(-1)!.rows.push(line.slice(4).split(' | '));
    else if (line.endsWith('| silver')) blocks.at(-1)!.lines.push(...SILVER.trim().split('\n').map((l) => [line.slice(0, 4), ...l.trim().split(' | ')]));
    else blocks.at(-1)!.lines.push(line.split(' | '));
  }
  return blocks;
}

/**
 * Splits on " + " only, so "파인애플, 테킬라" remains one key while "주류 + 가축" gives two.
 */
const keys = (text: string) => (text === '-' ? undefined : text.split(' + '));
/**
 * The cast lets any text through. A misspelt colour name gives undefined, which then fails the
 * comparison with the table's hex value.
 */
const colour = (name: string) => SEASON_COLORS[name as keyof typeof SEASON_COLORS];

/**
 * Turns the cells of one line into the object expected in the table. The third cell has two
 * meanings: places in the general block, a season word in the others.
 */
function tableLine([rowId, subject, third, months, color]: string[], general: boolean): SeasonLine {
  // Months become numbers in the written order, so "11-5" gives 11 and 5 and the wrap over the new
  // year is kept.
  const [firstMonth, lastMonth] = months.split('-').map(Number) as [SeasonLine['firstMonth'], SeasonLine['lastMonth']];
  const line = { rowId, keys: keys(subject)!, firstMonth, lastMonth, color: colour(color) };
  return general ? { ...line, places: keys(third) } : { ...line, season: third as SeasonLine['season'] };
}

describe('the season table', () => {
  const want = blocksOf(TABLE);

  it('holds the seven types in order', () => expect(SEASON_BLOCKS.map((b) => b.type)).toEqual(want.map((b) => b.type)));

  // The index pairs each text block with the table's block at the same position; the type is
  // passed along only to fill the test's title.
  it.each(want.map((block, i) => [block.type, i, block] as const))('holds the rows and lines of %s', (_type, i, block) => {
    const { rows, lines } = SEASON_BLOCKS[i];
    // Name keys are joined with " + " to match the uncut cell of the text, and colour names are
    // looked up so that hex is compared with hex.
    expect(rows.map((r) => [r.id, r.nameKeys.join(' + '), r.color])).toEqual(block.rows.map(([id, names, color]) => [id, names, colour(color)]));
    // The general block is recognised by being first, so moving it in the table would also need a
    // change here.
    expect(lines).toEqual(block.lines.map((line) => tableLine(line, i === 0)));
  });
});

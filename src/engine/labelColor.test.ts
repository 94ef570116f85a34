import { describe, expect, it } from 'vitest';
import { AREAS } from './gameTables';
import { AA_CONTRAST, DARK_LABEL, LIGHT_LABEL, contrastRatio, labelColorOn } from './labelColor';
import { CALENDAR_BACKGROUND, SEASON_COLORS } from './peakSeason/seasonColors';
import { UNKNOWN_AREA_COLOR } from './trendDetail';

describe('contrastRatio', () => {
  it.each([
    ['white on black', '#ffffff', '#000000', 21],
    ['black on white, either way round', '#000', '#fff', 21],
    ['the lightest grey that passes AA on white', '#767676', '#ffffff', 4.54],
    ['white on the North Sea lime', '#ffffff', '#CDDC39', 1.51],
    ['white on amber', '#ffffff', '#FFC107', 1.63],
    ['white on black 54 % laid over white (#757575)', '#ffffff', '#0000008A', 4.61],
    ['white on red 50 % laid over white (#ff7f7f)', '#ffffff', '#ff000080', 2.44],
    ['black on black 26 % laid over the calendar teal', '#000000', '#00000042', 6.3],
  ])('%s', (_, text, fill, want) => {
    const under = fill === '#00000042' ? CALENDAR_BACKGROUND : '#ffffff';
    expect(contrastRatio(text, fill, under)).toBeCloseTo(want, 2);
  });
});

describe('labelColorOn', () => {
  it.each(AREAS.map((a) => [a.key, a.color]).concat([['an unknown area', UNKNOWN_AREA_COLOR]]))(
    'the label on %s (%s) reaches AA',
    (_, fill) => expect(contrastRatio(labelColorOn(fill), fill)).toBeGreaterThanOrEqual(AA_CONTRAST),
  );

  it.each(Object.entries(SEASON_COLORS))('the label on a calendar bar in %s reaches AA', (_, fill) => {
    const label = labelColorOn(fill, CALENDAR_BACKGROUND);
    expect(contrastRatio(label, fill, CALENDAR_BACKGROUND)).toBeGreaterThanOrEqual(AA_CONTRAST);
  });

  it.each([
    ['keeps white where it passes', '#3F51B5', LIGHT_LABEL],
    ['keeps white on a mid grey that just passes', '#757575', LIGHT_LABEL],
    ['turns dark where white falls short', '#536DFE', DARK_LABEL],
    ['turns dark on lime', '#CDDC39', DARK_LABEL],
  ])('%s (%s)', (_, fill, want) => expect(labelColorOn(fill)).toBe(want));
});

describe('the area palette', () => {
  it('tells Eastern Oceania from the Arctic by lightness as well as hue', () => {
    const color = (key: string) => AREAS.find((a) => a.key === key)!.color;
    expect(contrastRatio(color('오세아니아동부'), color('북극해'))).toBeGreaterThan(2.5);
  });
});

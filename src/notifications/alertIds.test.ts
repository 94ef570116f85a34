import { describe, expect, it } from 'vitest';
import { alertIdOf, TEST_ALERT_ID, withAlertIds } from './alertIds';

const BODY = '북해-축제 10분 전';
// Two alerts of one text whose ids collide, found by trying each minute from 2026-12-21 on.
const FIRST = Date.parse('2026-12-30T17:41:00Z');
const SECOND = Date.parse('2027-02-07T17:37:00Z');

describe('alert ids', () => {
  it('are the same for an alert in every plan, and differ for another instant or text', () => {
    expect(withAlertIds([{ at: FIRST, body: BODY }])[0].id).toBe(alertIdOf(FIRST, BODY));
    expect(alertIdOf(FIRST + 60_000, BODY)).not.toBe(alertIdOf(FIRST, BODY));
    expect(alertIdOf(FIRST, '북해-축제 15분 전')).not.toBe(alertIdOf(FIRST, BODY));
  });

  it('tell two alerts apart whose ids collide: the later takes the next id', () => {
    expect(alertIdOf(SECOND, BODY)).toBe(alertIdOf(FIRST, BODY));
    const ids = withAlertIds([{ at: FIRST, body: BODY }, { at: SECOND, body: BODY }]).map((alert) => alert.id);
    expect(ids).toEqual([alertIdOf(FIRST, BODY), alertIdOf(FIRST, BODY) + 1]);
  });

  it('start at 1: the text whose hash is a multiple of the span takes 1, not 0', () => {
    // Found by search: this text's FNV-1a hash is 2^31 − 2.
    expect(alertIdOf(Date.parse('2027-02-03T16:32:00Z'), `${BODY}광`)).toBe(1);
  });

  it('are positive 32-bit numbers below the test alert\'s', () => {
    const ids = Array.from({ length: 5000 }, (_, i) => alertIdOf(FIRST + i * 60_000, BODY));
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id < TEST_ALERT_ID)).toBe(true);
  });
});

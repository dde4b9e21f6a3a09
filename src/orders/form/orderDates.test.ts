/*
 * Checks how a picked From or To date reshapes the stored validity range and what the two pickers
 * have to show afterwards. Stored dates go in as "yyyyMMdd" texts and the pick as a Date, and the
 * result is compared again as text. The refusal test depends on the fixed clock below, which is
 * handed in as the last argument so the outcome does not change with the day of the run.
 */
import { ORDER_KIND } from '../../core/constants/enums';
import { formatDateToString } from '../../core/utils/dateUtils';
import { pickFromDate, pickToDate } from './orderDates';

// Noon on 10 March 2027, local time.
const now = new Date(2027, 2, 10, 12, 0, 0);
const day = (d: number, hour = 0) => new Date(2027, 2, d, hour);
/**
 * Null stays null here, so an expected text also proves that the picker was told to move.
 */
const shown = (date: Date | null) => (date ? formatDateToString(date) : null);

describe('the From date', () => {
  it('refuses yesterday and puts the picker back to the stored date, or today without one', () => {
    // 23:00 on 9 March is one hour before the day of `now` begins, so the pick is refused. Both
    // stored dates come back unchanged, and the null To picker means it is left alone.
    const refused = pickFromDate(
      { fromDate: '20270311', toDate: '20270312' },
      day(9, 23),
      ORDER_KIND.STOP_ORDER,
      now,
    );
    expect(refused).toMatchObject({ accepted: false, dates: { fromDate: '20270311', toDate: '20270312' } });
    expect(shown(refused.fromPicker)).toBe('20270311');
    expect(refused.toPicker).toBeNull();
    const none = pickFromDate(
      { fromDate: undefined, toDate: '20270312' },
      day(1),
      ORDER_KIND.NORMAL_ORDER,
      now,
    );
    expect(shown(none.fromPicker)).toBe('20270310');
  });

  it('takes today, even earlier in the day than now', () => {
    // 08:00 lies before the clock's 12:00, but the pick is measured against the start of today, so
    // it passes. The 10th is before the 15th, hence To stays.
    const pick = pickFromDate(
      { fromDate: '20270311', toDate: '20270315' },
      day(10, 8),
      ORDER_KIND.STOP_ORDER,
      now,
    );
    expect(pick).toMatchObject({
      accepted: true,
      dates: { fromDate: '20270310', toDate: '20270315' },
      toPicker: null,
    });
  });

  // The advance gap is one day and the stop gap is zero. With To on the 12th, picking the 12th
  // already counts as overtaking: a stop-limit order keeps To on the 12th, an advance order pushes
  // it to the 13th.
  it.each([
    [ORDER_KIND.STOP_ORDER, 14, '20270314'],
    [ORDER_KIND.STOP_LIMIT_ORDER, 12, '20270312'],
    [ORDER_KIND.ADVANCE_ORDER, 14, '20270315'],
    [ORDER_KIND.ADVANCE_ORDER, 12, '20270313'],
  ])('%s: a From date on 2027-03-%i at or past To 2027-03-12 moves To to %s', (kind, picked, to) => {
    const pick = pickFromDate({ fromDate: '20270310', toDate: '20270312' }, day(picked), kind, now);
    expect(pick.dates).toEqual({ fromDate: formatDateToString(day(picked)), toDate: to });
    expect(shown(pick.toPicker)).toBe(to);
  });
});

describe('the To date', () => {
  it('is stored as it is while it stays after From', () => {
    expect(
      pickToDate({ fromDate: '20270310', toDate: '20270312' }, day(20), ORDER_KIND.ADVANCE_ORDER),
    ).toMatchObject({
      dates: { fromDate: '20270310', toDate: '20270320' },
      fromPicker: null,
    });
  });

  // The gap is subtracted in this direction. An advance order with To picked on the 12th gets From
  // on the 11th, while a stop order may start and end on the same day.
  it.each([
    [ORDER_KIND.STOP_ORDER, 11, '20270311'],
    [ORDER_KIND.STOP_ORDER, 12, '20270312'],
    [ORDER_KIND.ADVANCE_ORDER, 12, '20270311'],
    [ORDER_KIND.ADVANCE_ORDER, 11, '20270310'],
  ])('%s: a To date on 2027-03-%i at or before From 2027-03-12 moves From to %s', (kind, picked, from) => {
    const pick = pickToDate({ fromDate: '20270312', toDate: '20270315' }, day(picked), kind);
    expect(pick.dates).toEqual({ fromDate: from, toDate: formatDateToString(day(picked)) });
    expect(shown(pick.fromPicker)).toBe(from);
  });
});

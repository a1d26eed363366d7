/*
 * Checks the live counter's arithmetic and notifications, then the two texts made from its amount.
 * The counter has no clock of its own, so the tests call tick() directly and need no fake timers.
 * Amounts go through amountText, and usdText works on the string that comes out, as on the screen.
 */
import { Big } from 'big.js';

import { createCounter } from './counter';
import { amountText, usdText } from './counterTexts';

const ticks = (counter: ReturnType<typeof createCounter>, count: number) => {
  for (let i = 0; i < count; i += 1) counter.tick();
};

describe('the counter', () => {
  it('adds a hundredth of the rate per tick, exactly', () => {
    const counter = createCounter(0, 0.5);
    counter.tick();
    expect(amountText(counter.amount())).toBe('0.00500000');
    // With the tick above this makes 100, one full second: 100 × 0.005 = 0.5.
    ticks(counter, 99);
    expect(counter.amount()?.eq('0.5')).toBe(true);
  });

  it('does not drift over many ticks on a large figure, where adding binary fractions would', () => {
    // 987654.321 + 1000 s at 0.00123 a second; binary addition gives 987655.55099772 here.
    const counter = createCounter(987654.321, 0.00123);
    // Each tick adds 0.0000123, so 100,000 of them add exactly 1.23.
    ticks(counter, 100_000);
    expect(amountText(counter.amount())).toBe('987655.55100000');
  });

  it('takes a new figure and a new rate, and stands still on what is no number', () => {
    const counter = createCounter(undefined, 0.5);
    // With no amount to add to, tick returns early and the figure stays null, not zero.
    ticks(counter, 10);
    expect(counter.amount()).toBeNull();

    counter.set(2);
    counter.setRate('fast');
    ticks(counter, 10);
    expect(amountText(counter.amount())).toBe('2.00000000');

    // The ten ticks at the unreadable rate are not made up for: one tick at rate 1 adds 0.01 to 2.
    counter.setRate(1);
    counter.tick();
    expect(amountText(counter.amount())).toBe('2.01000000');
  });

  it('tells its subscribers of every change, and which were jumps onto a figure, until they leave', () => {
    const counter = createCounter(1, 1);
    const heard = jest.fn();
    const leave = counter.subscribe(heard);
    counter.tick();
    counter.set(5);
    leave();
    counter.tick();
    // The tick after leave() is missing from the calls.
    expect(heard.mock.calls).toEqual([[false], [true]]);
  });
});

describe('the counter texts', () => {
  // Columns are amount, rate, coin text and dollar text. For example, 0.00015 × 0.5 = 0.000075,
  // which shows as 0.0001 at four decimals.
  it.each<[string, Big | null, unknown, string, string]>([
    ['nothing accrued', new Big(0), 0.5, '0.000000', '0.00'],
    ['no figure yet', null, 0.5, '—', '—'],
    ['one coin at the rate before the system record', new Big(1), 0.008, '1.00000000', '0.0080'],
    ['eight decimals, halves up', new Big('0.123456785'), 1, '0.12345679', '0.1235'],
    ['dollars from the shown text, halves up', new Big('0.00015'), 0.5, '0.00015000', '0.0001'],
    ['a rate that is no number', new Big(3), undefined, '3.00000000', '—'],
  ])('%s', (_, amount, rate, coins, dollars) => {
    expect(amountText(amount)).toBe(coins);
    expect(usdText(amountText(amount), rate)).toBe(dollars);
  });
});

/*
 * Checks the pure functions that turn a change of route keys into the list of cards to draw. Each
 * row feeds in the previous cards and the new keys, bottom first, and compares the whole result,
 * so the order of the cards is tested along with their flags.
 */
import { firstCards, nextCards, withoutClosed, type StackCard } from './stackCards';

const open = (key: string, pushed = false): StackCard => ({ key, closing: false, pushed });
const closing = (key: string, pushed = false): StackCard => ({ key, closing: true, pushed });
/**
 * A and E are left out on purpose: popping E drops it at once, where popping B leaves a closing
 * card.
 */
const sliding = new Set(['B', 'C', 'D']);
const slides = (key: string) => sliding.has(key);

describe('the cards of the browser stack', () => {
  it('draws the first routes as shown, none of them pushed', () => {
    expect(firstCards(['A', 'B'])).toEqual([open('A'), open('B')]);
  });

  it.each<[string, StackCard[], string[], StackCard[]]>([
    ['a push comes in over the top', [open('A')], ['A', 'B'], [open('A'), open('B', true)]],
    [
      'a popped sliding screen stays on top while it sinks',
      [open('A'), open('B', true)],
      ['A'],
      [open('A'), closing('B', true)],
    ],
    [
      'a popped screen that does not slide goes at once',
      [open('A'), open('E', true)],
      ['A'],
      [open('A')],
    ],
    [
      'a replaced top goes at once and its successor comes in',
      [open('A'), open('B', true)],
      ['A', 'C'],
      [open('A'), open('C', true)],
    ],
    [
      'a pop of two screens plays out only the top one',
      [open('A'), open('B', true), open('C', true)],
      ['A'],
      [open('A'), closing('C', true)],
    ],
    [
      'a second pop keeps the first one sinking, above the newly popped one',
      [open('A'), open('B', true), closing('C', true)],
      ['A'],
      [open('A'), closing('B', true), closing('C', true)],
    ],
    [
      'a reset to a new screen drops the old ones and brings the new one in',
      [open('A'), open('B', true)],
      ['D'],
      [open('D', true)],
    ],
    [
      'a route back from closing is an open card again',
      [open('A'), closing('B', true)],
      ['A', 'B'],
      [open('A'), open('B', true)],
    ],
    ['a screen set beneath the top is not pushed', [open('C')], ['A', 'C'], [open('A'), open('C')]],
  ])('%s', (_case, previous, routes, expected) => {
    // Worked row: with A and B open, C closing and only A left in the routes, B is the open top
    // that was popped. It turns into a closing card placed after A, and C follows it, giving A, B,
    // C.
    expect(nextCards(previous, routes, slides)).toEqual(expected);
  });

  it('drops a closing card once it has played out, and only that one', () => {
    const cards = [open('A'), closing('B'), closing('C')];
    expect(withoutClosed(cards, 'B')).toEqual([open('A'), closing('C')]);
    // A is open, so its key matches but `closing` does not, and nothing is removed.
    expect(withoutClosed(cards, 'A')).toEqual(cards);
  });
});

/*
 * Renders the icons to their host tree and checks size, view box, colour and turning on the props
 * that react-native-svg hands to its native views. One table of icons drives both the geometry and
 * the colour tests, so an icon added there gets both. Turned icons and the PIN pad keys have their
 * own cases, since their expectations differ from the table's.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import { Arrow } from './Arrow';
import { ArrowInCircle } from './ArrowInCircle';
import { Chat } from './Chat';
import { Chevron } from './Chevron';
import { CleanLogo } from './CleanLogo';
import { CoinsSelect } from './CoinsSelect';
import { Copy } from './Copy';
import { Cross } from './Cross';
import { Dots } from './Dots';
import { Email } from './Email';
import { Filter } from './Filter';
import { History } from './History';
import type { DirectionalIconProps } from './iconProps';
import { Key } from './Key';
import { KeyboardApply } from './KeyboardApply';
import { KeyboardBackSpace } from './KeyboardBackSpace';
import { List } from './List';
import { Logo } from './Logo';
import { Money } from './Money';
import { MoneyNotFound } from './MoneyNotFound';
import { MoneySend } from './MoneySend';
import { Percent } from './Percent';
import { Reinvest } from './Reinvest';
import { Reward } from './Reward';
import { Search } from './Search';
import { Settings } from './Settings';
import { Structure } from './Structure';
import { Telegram } from './Telegram';
import { TouchIcon } from './TouchIcon';
import { TxReinvest } from './TxReinvest';
import { User } from './User';
import { Users } from './Users';
import { Wallet } from './Wallet';
import { Waves } from './Waves';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

// Icon, view box, width divided by height.
const icons: [string, ComponentType<DirectionalIconProps>, string, number][] = [
  ['Logo', Logo, '0 0 299.32 263.32', 1],
  ['CleanLogo', CleanLogo, '0 0 650 650', 1],
  ['Cross', Cross, '0 0 14 14', 1],
  ['Wallet', Wallet, '0 0 20 18', 1],
  ['History', History, '0 0 20 20', 1],
  ['Settings', Settings, '0 0 20 20', 1],
  ['Waves', Waves, '0 0 21 13', 1],
  ['Email', Email, '0 0 16 16', 1],
  ['Key', Key, '0 0 16 16', 1],
  ['User', User, '0 0 14 14', 1],
  ['Users', Users, '0 0 18 14', 1],
  ['Money', Money, '0 0 18 12', 1.5],
  ['Search', Search, '0 0 13 12', 13 / 12],
  ['MoneySend', MoneySend, '0 0 20 18', 10 / 9],
  ['Chat', Chat, '0 0 16 17', 16 / 17],
  ['List', List, '0 0 16 10', 1.6],
  ['Telegram', Telegram, '0 0 16 14', 8 / 7],
  ['Copy', Copy, '0 0 18 20', 0.9],
  ['Reinvest', Reinvest, '0 0 16 16', 1],
  ['CoinsSelect', CoinsSelect, '0 0 16 16', 1],
  ['Filter', Filter, '0 0 18 18', 1],
  ['Arrow', Arrow, '0 0 14 8', 1.75],
  ['ArrowInCircle', ArrowInCircle, '0 0 21 16', 1.3125],
  ['Chevron', Chevron, '0 0 10 15', 2 / 3],
  ['Percent', Percent, '0 0 13 13', 1],
  ['Structure', Structure, '0 0 16 16', 1],
  ['TouchIcon', TouchIcon, '0 0 30 30', 1],
  ['MoneyNotFound', MoneyNotFound, '0 0 31 29', 31 / 29],
  ['Reward', Reward, '0 0 15 16', 15 / 16],
  ['TxReinvest', TxReinvest, '0 0 16 16', 1],
  ['Dots', Dots, '0 0 25 5', 5],
];

/**
 * The cast assumes one root element; `toJSON` can also return null or an array, which the callers
 * here don't handle.
 */
function tree(element: React.ReactElement): Node {
  return render(element).toJSON() as Node;
}

/** Every colour the drawing paints with (fills and strokes it sets, not inherited "none"). */
function paints(node: Node): unknown[] {
  // `propList` names the props set on the element itself, so inherited colours are left out. A
  // "none" paint arrives as null and is dropped; a real colour is an object whose `payload` holds
  // the processed number.
  const own = ((node.props.propList as string[] | undefined) ?? [])
    .filter((name) => name === 'fill' || name === 'stroke')
    .map((name) => node.props[name])
    .filter((value) => value != null)
    .map((value) => (value as { payload: unknown }).payload);
  // Leaves have null children, so the fallback to an empty list ends the recursion.
  return [...own, ...(node.children ?? []).flatMap(paints)];
}

describe('icon set', () => {
  it.each(icons)(
    '%s draws in its view box with width size and height size / ratio',
    (_, Icon, viewBox, ratio) => {
      const svg = tree(<Icon size={30} />);
      expect(svg.props).toMatchObject({ width: 30, bbWidth: 30 });
      // The ratio describes the rendered box, which may differ from the view box: Money has 1.5
      // and gets 30 / 1.5 = 20, while Waves has 1 and stays 30 high despite its 21 by 13 drawing.
      // Ratios such as 13 / 12 give fractions, hence the close comparison.
      expect(svg.props.height).toBeCloseTo(30 / ratio);
      // Skips the origin: "0 0 21 13" yields 21 and 13.
      const [, , vbWidth, vbHeight] = viewBox.split(' ').map(Number);
      expect(svg.props).toMatchObject({ vbWidth, vbHeight });
    },
  );

  it.each(icons)('%s paints white without a fill and only the given colour with one', (_, Icon) => {
    const white = paints(tree(<Icon />));
    expect(white.length).toBeGreaterThan(0);
    // Sets collapse repeated paints, so one part in another colour is enough to fail.
    expect(new Set(white)).toEqual(new Set([processColor('#fff')]));

    const danger = paints(tree(<Icon fill="#F24C4C" />));
    // A part with a hard-coded white would show up here as a second colour.
    expect(new Set(danger)).toEqual(new Set([processColor('#F24C4C')]));
  });

  it.each([
    ['Arrow', Arrow, 'left', [{ rotate: '0deg' }]],
    ['Arrow', Arrow, undefined, [{ rotate: '180deg' }]],
    ['ArrowInCircle', ArrowInCircle, 'right', [{ translateX: 2 }, { rotate: '180deg' }]],
    ['Chevron', Chevron, 'left', [{ rotate: '180deg' }]],
    ['Chevron', Chevron, 'right', [{ rotate: '0deg' }]],
  ] as const)('%s pointing %p is turned by its style', (_, Icon, direction, transform) => {
    const style = tree(<Icon direction={direction} />).props.style;
    // The style is an array with other entries beside the turn, so only one must match. Order
    // inside `transform` still counts: the shift must precede the rotation.
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ transform })]));
  });

  it('draws the PIN pad keys at 60 by 60, or scaled whole to the size a small pad gives', () => {
    for (const PadKey of [KeyboardApply, KeyboardBackSpace]) {
      expect(tree(<PadKey />).props).toMatchObject({ width: 60, height: 60, vbWidth: 60 });
      // The view box stays 60 wide while the key shrinks to 44, so the drawing is scaled by 44 /
      // 60 and not cropped.
      expect(tree(<PadKey size={44} />).props).toMatchObject({
        width: 44,
        height: 44,
        vbWidth: 60,
      });
    }
  });
});

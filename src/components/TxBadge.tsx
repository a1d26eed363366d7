/*
 * Draws a transaction's icon on a round coloured background. The choice of colour, icon, size and
 * icon direction belongs to `txBadge`; this component only turns the icon's name into a drawing
 * and lays it out.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Transaction } from '../api/records';
import { Arrow } from '../theme/icons/Arrow';
import { ArrowInCircle } from '../theme/icons/ArrowInCircle';
import type { DirectionalIconProps } from '../theme/icons/iconProps';
import { Money } from '../theme/icons/Money';
import { Reward } from '../theme/icons/Reward';
import { TxReinvest } from '../theme/icons/TxReinvest';
import { StyleGuide } from '../theme/StyleGuide';
import { txBadge, type TxBadgeIcon, type TxDirection } from '../lib/transactionRules';

/**
 * The record type demands an entry for every `TxBadgeIcon`, so adding a name to that type fails
 * the type check until its drawing is listed here.
 */
const icons: Record<TxBadgeIcon, ComponentType<DirectionalIconProps>> = {
  Reward,
  TxReinvest,
  ArrowInCircle,
  Arrow,
  Money,
};

/** The coloured disc of a transaction: green in, red out, brand for a reinvest, grey unknown. */
export function TxBadge({
  transaction,
  direction,
}: {
  transaction: Transaction;
  direction: TxDirection;
}) {
  const { color, icon, size, iconDirection } = txBadge(transaction, direction);
  const BadgeIcon = icons[icon];
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={`tx-badge-${direction}`}>
      <BadgeIcon size={size} direction={iconDirection} />
    </View>
  );
}

/**
 * The radius is half of 45, which makes the square a circle; change them together. iOS draws the
 * shadow from the `shadow` values, Android from `elevation`.
 */
const styles = StyleSheet.create({
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: StyleGuide.colors.black,
    shadowOffset: { width: 1, height: 7 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 6,
  },
});

/*
 * Gives stack screens two sets of header options, the second built from the first by spreading it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { StyleGuide } from './StyleGuide';

/**
 * Bold is spread last, so its font family wins while size 16 and line height 20 remain.
 */
export const regularHeader = {
  headerTitleStyle: { ...StyleGuide.fonts.textPrimary, ...StyleGuide.fonts.textBold },
  headerBackTitle: '',
  headerTintColor: StyleGuide.colors.brand,
} as const satisfies StackNavigationOptions;

export const boarderlessHeader = {
  ...regularHeader,
  headerStyle: {
    borderBottomWidth: 0,
    shadowColor: 'transparent',
    shadowRadius: 0,
    elevation: 0,
  },
  cardStyle: { backgroundColor: StyleGuide.colors.background },
  cardShadowEnabled: false,
} as const satisfies StackNavigationOptions;

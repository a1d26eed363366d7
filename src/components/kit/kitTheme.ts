import { StyleGuide } from '../../theme/StyleGuide';

/**
 * The kit's dark theme. Keys follow a "role-kind-colour" naming so that the
 * navigation theme and the kit pieces look colours up by role; the background
 * levels and the text font are the app's own values.
 */
export const kitTheme = {
  'text-font-family': StyleGuide.fonts.textPrimary.fontFamily,
  'text-basic-color': StyleGuide.colors.white,
  'text-hint-color': '#8F9BB3',
  'text-disabled-color': 'rgba(255, 255, 255, 0.48)',
  'text-success-color': StyleGuide.colors.success,
  'text-warning-color': '#F2A93B',
  'text-danger-color': StyleGuide.colors.danger,
  'background-basic-color-1': StyleGuide.colors.background,
  'background-basic-color-2': StyleGuide.colors.backgroundLevel2,
  'background-basic-color-3': StyleGuide.colors.grey,
  'border-basic-color-4': '#222A35',
  'border-basic-color-5': '#3A424C',
  'color-primary-default': StyleGuide.colors.brand,
  'color-success-default': StyleGuide.colors.success,
  'color-warning-default': '#F2A93B',
  'color-danger-default': StyleGuide.colors.danger,
  'color-basic-default': StyleGuide.colors.grey,
  'color-disabled': 'rgba(143, 155, 179, 0.24)',
  'toggle-track-on-color': '#2AA33F',
  'toggle-track-off-color': '#D7D7D7',
  'toggle-thumb-color': StyleGuide.colors.white,
} as const;

export type Status = 'basic' | 'primary' | 'success' | 'warning' | 'danger';

/** The filled colour of a status (buttons, notices). */
export function statusColor(status: Status): string {
  switch (status) {
    case 'basic':
      return kitTheme['color-basic-default'];
    case 'primary':
      return kitTheme['color-primary-default'];
    case 'success':
      return kitTheme['color-success-default'];
    case 'warning':
      return kitTheme['color-warning-default'];
    case 'danger':
      return kitTheme['color-danger-default'];
  }
}

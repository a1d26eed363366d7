/** Props shared by every pictogram of the icon set. */
export type IconProps = {
  /** Width in layout points; the height follows from the icon's proportions. */
  size?: number;
  /** Colour of the drawing; white when not given. */
  fill?: string;
};

/** Props of the pictograms that can be turned ("left", "right"). */
export type DirectionalIconProps = IconProps & {
  direction?: string;
};

export const defaultIconSize = 24;
export const defaultIconFill = '#fff';

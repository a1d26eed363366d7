// The logo mark, drawn in a 299.32 by 263.32 box: a flat-topped hexagon (a coin's facet)
// holding a geometric M. Both logo icons draw these paths.
export const logoBox = { width: 299.32, height: 263.32 };
export const logoHexagon = 'M12 131.66 81.1 12h137.12l69.1 119.66-69.1 119.66H81.1Z';
export const logoLetter = 'M100 190V82l49.66 60 49.66-60v108';
export const logoRingWidth = 24;
export const logoLetterWidth = 28;

// Looks shared by controls of several screens.
/** The pay buttons' green, dark enough for their white text. */
export const payGreen = '#2E7D32';


/** Card colours beyond the theme. */
export const cardColors = {
  placeholder: '#455A64',
  placeholderFill: '#ECEFF1',
  photoBackground: '#F5F5F5',
  city: '#757575',
  oldPrice: 'rgba(0, 0, 0, 0.54)',
  discount: '#D93C30',
  unavailable: '#E0E0E0',
  inBasket: '#3A863D',
  /** The marked heart: 3 : 1 against a white and a black photo alike, and on its white disc. */
  markedHeart: '#D9321B',
  heartOutline: '#424242',
} as const;

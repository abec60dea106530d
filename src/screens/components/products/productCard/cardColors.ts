/** Card colours beyond the theme. */
export const cardColors = {
  placeholder: '#455A64',
  placeholderFill: '#ECEFF1',
  photoBackground: '#F5F5F5',
  city: 'rgba(0, 0, 0, 0.38)',
  oldPrice: 'rgba(0, 0, 0, 0.54)',
  discount: '#F44336',
  unavailable: '#E0E0E0',
  inBasket: '#4CAF50',
} as const;

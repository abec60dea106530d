/** The blank app's one text: what "usable" means for it. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

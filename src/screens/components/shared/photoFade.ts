// How long a photo fades in once loaded, for expo-image's `transition` on phones, where it fades
// natively. The web's photos (`Photo.web.tsx`) show as soon as they have loaded: a fade there is
// React state of its own, which on a slow phone held the main page's first photo back.
export const photoFadeMs = 150;

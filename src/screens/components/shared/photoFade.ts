// How long a photo fades in once loaded, for expo-image's `transition`.
import { Platform } from 'react-native';

/**
 * Phones fade natively. On the web expo-image fades each photo with React state updates of its own
 * (a render to show it, another when the fade ends): with a screen of cards and tiles loading at
 * once those renders held the main page's first photo back by about a second on a slow phone
 * (Lighthouse's mobile run), so there a photo shows as soon as it has loaded.
 */
export const photoFadeMs = Platform.OS === 'web' ? 0 : 150;

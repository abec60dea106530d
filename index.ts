// The category tree's request leaves first, while the rest of the app's code is evaluated: the
// main screen waits for it.
import { prefetchCategories } from '@/logic/api/contentApi';

import { registerRootComponent } from 'expo';

import App from '@/main';

prefetchCategories();

// Registers the root component for Expo Go, native builds and the web alike.
registerRootComponent(App);

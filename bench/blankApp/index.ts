// A blank Expo app of the app's SDK, the start-up benchmark's baseline. Its packages resolve from
// the repo's node_modules one folder up.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);

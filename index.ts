import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './App';
import { pageInputHeld, takeOverAtOnce, takeOverPage } from './src/platform/prerendered';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately. On the web the page may already hold the start screen,
// drawn at build time (scripts/prerender): the app then takes that drawing over. As a transition the
// takeover yields to the user: a press on the drawn page hydrates it at once and then acts. When the
// user has acted on the drawing already, the takeover runs at once, within this very task, and then
// does what was done.
const Root = takeOverPage(App);
if (pageInputHeld()) takeOverAtOnce(() => registerRootComponent(Root));
else startTransition(() => registerRootComponent(Root));

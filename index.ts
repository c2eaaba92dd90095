import { registerRootComponent } from 'expo';

import App from './app/App';

// Registers App as the root component, for Expo Go, native builds and the web alike.
registerRootComponent(App);

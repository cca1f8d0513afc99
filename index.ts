/*
 * Starts the app, then registers its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startApp } from '@/app/entry';

startApp();
registerRootComponent(App);

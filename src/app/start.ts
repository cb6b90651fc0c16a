import '@/platform/gestures';
import { registerRootComponent } from 'expo';

import { clearBasketInBackground } from './expiry';
import { defineBackgroundTask } from '@/platform/background';
import { holdLaunchScreen } from '@/platform/launchScreen';

import { App } from './App';

export function start(): void {
  // The task must be defined at load so the scheduler finds it while the app is closed.
  defineBackgroundTask(() => clearBasketInBackground());
  holdLaunchScreen();
  registerRootComponent(App);
}

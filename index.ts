import '@/platform/gestures';
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { clearBasketInBackground } from '@/app/expiry';
import { defineBackgroundTask } from '@/platform/background';
import { holdLaunchScreen } from '@/platform/launchScreen';

// The task must be defined at load so the scheduler finds it while the app is closed.
defineBackgroundTask(() => clearBasketInBackground());

holdLaunchScreen();
registerRootComponent(App);

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startApp } from './src/app/appStart';
import RootApplication from './src/app/RootApplication';

// The start-up sequence starts with this first script, before React draws (src/app/appStart.ts).
const start = startApp();
registerRootComponent(() => createElement(RootApplication, start));

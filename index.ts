// First of all: the start-up sequence starts before the rest of the start-up scripts is
// evaluated (src/app/firstScript.ts).
import './src/app/firstScript';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startApp } from './src/app/appStart';
import RootApplication from './src/app/RootApplication';

const start = startApp();
registerRootComponent(() => createElement(RootApplication, start));

import { registerRootComponent } from 'expo';

import RootApplication from './src/app/RootApplication';

registerRootComponent(RootApplication);

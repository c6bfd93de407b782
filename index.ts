import { registerRootComponent } from 'expo';

import { createApp } from './src/core/startApp';

registerRootComponent(createApp());

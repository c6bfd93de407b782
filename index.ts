import { registerRootComponent } from 'expo';

import { createApp } from './src/app/startApp';

registerRootComponent(createApp());

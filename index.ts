// Order matters: the gesture system and the random source are installed before
// any app module is evaluated.
import './src/app/installGestures';
import './src/app/installRandomSource';

import { registerApp } from './src/app/registerApp';

registerApp();

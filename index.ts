// Order matters: the gesture system and the random source are installed before
// any app module is evaluated.
import './src/app/installGestures';
import './src/app/installRandomSource';
// On the web the store and the first screen's faces start loading here, while the
// rest of the bundle is evaluated.
import './src/app/startLoading';

import { registerApp } from './src/app/registerApp';

registerApp();

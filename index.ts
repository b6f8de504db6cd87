// Order matters: the gesture system and the random source are installed before
// any app module is evaluated.
import './src/app/installGestures';
import './src/app/installRandomSource';
import { startLoading } from './src/app/startLoading';

// On the web the store and the first screen's faces start loading first, and the
// app's own modules are evaluated once the database worker has got going, so that it
// boots while they are. Required in the callback: an import would be evaluated first.
startLoading(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerApp } = require('./src/app/registerApp') as typeof import('./src/app/registerApp');
  registerApp();
});

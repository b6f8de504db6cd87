/* eslint-disable @typescript-eslint/no-require-imports */
import { whenDatabaseWorkerRuns } from './src/app/whenDatabaseWorkerRuns';

// On the web the page has started the database worker: the app's modules are evaluated
// once it runs. Required in the callbacks, in this order: the gesture system and the
// random source are installed before any app module is evaluated; then the store and the
// first screen's faces start loading, and the app is registered once they have (on the
// web, once the worker has got going, so that it boots while the app's modules load).
whenDatabaseWorkerRuns(() => {
  require('./src/app/installGestures');
  require('./src/app/installRandomSource');
  const { startLoading } = require('./src/app/startLoading') as typeof import('./src/app/startLoading');
  startLoading(() => {
    const { registerApp } = require('./src/app/registerApp') as typeof import('./src/app/registerApp');
    registerApp();
  });
});

import { log } from '../log';
import { attributionOptions } from './attributionOptions';
import type { AttributionInitResult } from './portTypes';
import { analyticsPorts } from './ports';

export type AttributionInitState = 'notInit' | 'pending' | 'init';

/** Only "init" lets attribution events through. */
export let attributionInitState: AttributionInitState = 'notInit';

/**
 * Initialises the attribution service once. A call made while an initialisation is
 * under way or done returns at once with nothing; after a failure the next call retries.
 */
export async function attributionInit(): Promise<AttributionInitResult | undefined> {
  // Tested and set before the first wait, so two calls in one turn cannot both start.
  if (attributionInitState !== 'notInit') return undefined;
  const { attribution } = analyticsPorts();
  attributionInitState = 'pending';
  try {
    attribution.onInstallConversionData((data) => log.debug('onInstallConversionData', data));
    const result = await attribution.initSdk(attributionOptions);
    log.debug('Attribution initialisation resolved\n', result);
    attributionInitState = 'init';
    return result;
  } catch (error) {
    attributionInitState = 'notInit';
    log.debug('Attribution initialisation rejected\n', error);
    throw error;
  }
}

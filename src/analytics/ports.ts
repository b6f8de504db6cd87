import { buildSettings } from '../config';
import { createCollectorPorts } from './collectorPorts';
import type { AnalyticsPorts } from './portTypes';

let current: AnalyticsPorts | undefined;

/** The services events go to; the collector adapters unless others were plugged in. */
export function analyticsPorts(): AnalyticsPorts {
  current ??= createCollectorPorts({
    url: buildSettings.analyticsCollectorUrl,
    signingKey: buildSettings.signingKey,
  });
  return current;
}

/** Plugs in other services (a native SDK, or recording fakes in tests). */
export function setAnalyticsPorts(ports: Partial<AnalyticsPorts>): void {
  current = { ...analyticsPorts(), ...ports };
}

// Loopback ports of the end-to-end environment, apart from the development ones.
export const e2eBackendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const e2eWebPort = Number(process.env.E2E_WEB_PORT ?? 18080);
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}/`;
export const e2eApiBaseUrl = `http://127.0.0.1:${e2eBackendPort}/api/`;
export const e2eOutputDir = 'e2e-output';
/** The app's request time-out in the test build: journeys that wait on it stay short. */
export const e2eRequestTimeoutMs = 8000;

/** The fixed ports the browser tests' web build is made for (its region table names them). */
export const E2E_API_PORT = Number(process.env.PLOTWHEEL_E2E_API_PORT ?? 47200);
export const E2E_LIVE_PORT = Number(process.env.PLOTWHEEL_E2E_LIVE_PORT ?? 47201);
export const E2E_WEB_BUILD = 'dist/web-e2e';
/** The browser tests' build reports errors to the local API host, which records the envelopes. */
export const E2E_ERROR_REPORTING_ENDPOINT = `http://e2e@127.0.0.1:${E2E_API_PORT}/1`;

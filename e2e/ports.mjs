// Fixed ports of the browser tests; the web build bakes the stand-in's address in.
export const E2E_SANDBOX_PORT = 8797;
export const E2E_APP_PORT = 8091;
export const E2E_SANDBOX_ORIGIN = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

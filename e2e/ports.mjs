// Ports of the browser tests; the web build bakes the stand-in's address in. Work trees that run
// journeys side by side set their own through the environment.
export const E2E_SANDBOX_PORT = Number(process.env.CORVANI_E2E_SANDBOX_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.CORVANI_E2E_APP_PORT ?? 8091);
export const E2E_SANDBOX_ORIGIN = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

// The one client the stand-in gateway knows: the app itself. These are stand-in values, not the
// organisation's; CORVANI_SANDBOX_CLIENT_ID / CORVANI_SANDBOX_CLIENT_SECRET override them.
export const SANDBOX_CLIENT_ID = 'corvani-app';
export const SANDBOX_CLIENT_SECRET = 'sandbox-secret-2026';

// Guess: the gateway's scope for a client-credentials token when none is asked for.
export const SANDBOX_TOKEN_SCOPE = 'default';

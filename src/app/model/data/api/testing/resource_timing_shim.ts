// undici takes `performance.markResourceTiming` from the global when it loads; jest-expo's
// global performance has none, and every reply without a body (204) then fails inside undici.
// Imported before undici for that reason.
const timing = globalThis.performance as { markResourceTiming?: unknown } | undefined;
if (timing !== undefined && typeof timing.markResourceTiming !== 'function') {
  timing.markResourceTiming = () => undefined;
}

export {};

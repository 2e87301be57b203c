import './resource_timing_shim';

import { fetch as undiciFetch } from 'undici';

import type { FetchLike } from '../fetch_like';

/** Node's own fetch, for tests that talk to the stand-in over real HTTP. */
export const nodeFetch: FetchLike = (url, request) => undiciFetch(url, request);

/** How much of the main axis a status panel takes: only what it needs, or all it is given. */
export type MainAxisSize = 'min' | 'max';

/*
 * Runs `main` as soon as the module loads, without awaiting its result.
 */
import { main } from './src/main_production';

void main();

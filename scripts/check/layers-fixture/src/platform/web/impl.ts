/*
 * A browser implementation of Port, legal to import from src/index.ts but not from a service.
 */
import type { Port } from '../port';

export const impl: Port = { x: 1 };

/*
 * Types the app server; omitted options mean the built app.
 */
import type { Server } from 'node:http';

export const HEADERS_FILE: string;

export function createAppServer(options?: {
  root?: string;
  headers?: Record<string, unknown>;
}): Server;

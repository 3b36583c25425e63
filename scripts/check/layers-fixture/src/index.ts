/*
 * The fixture's composition root, which may import a browser implementation; the same import in
 * services/web-user.ts is a violation.
 */
import { impl } from './platform/web/impl';
import { app } from './app/app';

export const index = [impl, app];

/*
 * Breaks browser-implementations-only-at-the-root: a service picks the implementation itself
 * instead of leaving that to src/index.ts.
 */
import { impl } from '../platform/web/impl';

export const webUser = impl;

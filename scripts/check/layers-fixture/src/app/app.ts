/*
 * Breaks app-imports-only-down by importing from content, the one violation expected of this file.
 */
import { content } from '../content/content';

export const app = content;

import { createContext } from 'preact';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/** The nearest navigator of a view. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The route a view belongs to. */
export const RouteContext = createContext<Route<unknown> | undefined>(undefined);

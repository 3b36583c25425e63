import type { Scope } from '../../toolkit/state/scope';
import { ScopeToken } from '../../toolkit/state/scope';

/** The search of an e-commerce catalogue; none exists in this system. */
export interface EcommerceSearchRepository {
  readonly catalogue: string;
}

/** Where the app's root scope would provide an e-commerce search. */
const ecommerceSearchRepositoryProvider = new ScopeToken<EcommerceSearchRepository>(
  'ecommerceSearchRepositoryProvider',
);

/**
 * The e-commerce search repository of the app's root scope. Unless the root
 * provides one, it is made by a stub that always fails.
 */
export function readEcommerceSearchRepository(scope: Scope): EcommerceSearchRepository {
  return scope.root.maybeRead(ecommerceSearchRepositoryProvider) ?? createStubRepository();
}

function createStubRepository(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

import { Provider, type ProviderBuild } from './providers';
import type { StateContainer } from './state-container';

/**
 * A provider of a state container's state; the container itself is the
 * provider's `notifier`. The container is made by `create` (watching what it
 * needs) and closed when it is made again or the container ends.
 */
export class NotifierProvider<N extends StateContainer<S>, S> extends Provider<S> {
  readonly notifier: Provider<N>;

  constructor(name: string, create: ProviderBuild<N>) {
    const notifier = new Provider<N>(`${name}.notifier`, (ref) => {
      const holder = create(ref);
      ref.onDispose(() => holder.close());
      return holder;
    });
    super(name, (ref) => {
      const holder = ref.watch(notifier);
      ref.onDispose(holder.subscribe((state) => ref.setSelf(state)));
      return holder.state;
    });
    this.notifier = notifier;
  }
}

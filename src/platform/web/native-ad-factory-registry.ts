import type { NativeAdFactory, NativeAdFactoryPort } from '../native-ad-factory';

/** The host's native ad layouts by factory id; a later registration replaces an earlier one. */
export class NativeAdFactoryRegistry implements NativeAdFactoryPort {
  private readonly factories = new Map<string, NativeAdFactory>();

  register(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  lookup(factoryId: string): NativeAdFactory | undefined {
    return this.factories.get(factoryId);
  }
}

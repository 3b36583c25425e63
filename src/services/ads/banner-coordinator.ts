import type { BannerAdProvider } from '../../core/ads/ad-provider';
import type { NavigationListener } from '../../core/navigation-hub';
import { singleton } from '../../core/singletons';

/**
 * Holds the banner providers that start-up hands over. It listens to the hub
 * but never delays or takes over a navigation: each page's banner slot asks
 * it for a banner when it is built.
 */
export class BannerCoordinator implements NavigationListener {
  readonly providers: BannerAdProvider[] = [];

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

export const bannerCoordinator = singleton(() => new BannerCoordinator());

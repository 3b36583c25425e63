import { installedSingleton } from '../../core/singletons';
import type { PingService } from './ping-service';

/**
 * The process's stats client, which the ads start-up makes. Apart from the
 * client's code, which loads with the services after the first screen.
 */
export const pingService = installedSingleton<PingService>('PingService');

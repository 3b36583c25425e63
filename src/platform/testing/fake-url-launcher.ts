/*
 * Stands in for the URL launcher with answers drawn from two sets that a test may refill between
 * calls. Questions and launches go to separate lists, each recorded before the answer is worked
 * out, so a refused launch shows up in `launches` too.
 */
import type { UrlLauncherPort } from '../url-launcher';

export interface UrlLaunch {
  method: 'launchExternal' | 'launchDefault';
  url: string;
}

/**
 * Launches nothing; records the calls. It can launch the URLs in `launchable`
 * and every URL whose scheme ("https:") is in `launchableSchemes`.
 */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launchable = new Set<string>();
  readonly launchableSchemes = new Set<string>();
  readonly canLaunchCalls: string[] = [];
  readonly launches: UrlLaunch[] = [];

  constructor(launchable: Iterable<string> = []) {
    for (const url of launchable) this.launchable.add(url);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    return this.isLaunchable(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    this.launches.push({ method: 'launchExternal', url });
    return this.isLaunchable(url);
  }

  async launchDefault(url: string): Promise<boolean> {
    this.launches.push({ method: 'launchDefault', url });
    return this.isLaunchable(url);
  }

  private isLaunchable(url: string): boolean {
    if (this.launchable.has(url)) return true;
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
    return scheme !== undefined && this.launchableSchemes.has(scheme);
  }
}

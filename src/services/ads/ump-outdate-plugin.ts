import { platformHost } from '../../platform/platform-host';
import { singleton } from '../../core/singletons';

/** The program side of the platform plug-in that drops the stored consent string. */
class UmpOutdatePlugin {
  static readonly channel = 'ump_outdate';

  /**
   * Asks the platform side to delete the stored TC string. Its answer means
   * nothing to the app; only the call's completion does. A platform side that
   * is missing rejects.
   */
  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await platformHost().channels.invoke(UmpOutdatePlugin.channel, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

export const umpOutdatePlugin = singleton(() => new UmpOutdatePlugin());

import { platformHost } from '../platform/platform-host';

/**
 * Opens an address in an app outside this one. Fails with the parser's error
 * when the text is no address, and with "Could not launch " and the text when
 * no app can take it. The address is handed on exactly as written.
 */
export async function openExternalUrl(text: string): Promise<void> {
  new URL(text);
  const launcher = platformHost().urlLauncher;
  if ((await launcher.canLaunch(text)) !== true) {
    throw new Error('Could not launch ' + text);
  }
  await launcher.launchExternal(text);
}

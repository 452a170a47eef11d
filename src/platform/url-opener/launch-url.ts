import type { UrlOpener } from '@platform/url-opener/url-opener';

/** Opens an address outside the app, if the system has something that can open it. */
export async function launchUrl(opener: UrlOpener, address: string): Promise<void> {
  if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await opener.open(address);
}

import { messageOf } from '@/api/ServiceError';
import { showAlert } from '@/platform/alert';
import { canOpenBrowserTab, openBrowserTab } from '@/platform/browserTab';
import { openWithSystemHandler } from '@/platform/urlHandler';

import { allowedLink } from './links';

// Opens a web address in the in-app browser tab, or with the system where no tab exists.
// (The tab library cannot add request headers to the page load, so none are taken.)
export async function openLink(address: unknown): Promise<void> {
  const link = allowedLink(address);
  if (!link) return;
  try {
    if (await canOpenBrowserTab()) {
      await openBrowserTab(link);
      return;
    }
  } catch (error) {
    showAlert(messageOf(error));
    return;
  }
  openWithSystemHandler(link).catch(() => undefined);
}

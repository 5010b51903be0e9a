import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import { prefetchFirstPage } from '@/components/list/usePagedQuery';
import { openedAddress } from '@/platform/address';
import type { SessionStart } from '@/session/useAuth';
import { messagesQueryOptions } from '@/state/messages';

import { firstRouteOf } from './linking';

// A sign-in opens the drawer on Messages; a restore opens the screen of the address, Messages
// when there is none.
export function opensOnMessages(how: SessionStart, address = openedAddress()): boolean {
  return how === 'signIn' || address === undefined || firstRouteOf(address) === 'Messages';
}

// When the drawer opens on Messages, its first page is asked for as soon as the session
// starts, while the drawer is being drawn, rather than after it; the screen then finds it in
// the cache. It goes through the session's own client, so a 401 ends the session here too.
export function loadFirstScreen(cache: QueryClient, api: ApiClient, how: SessionStart): void {
  if (!opensOnMessages(how)) return;
  prefetchFirstPage(cache, messagesQueryOptions(api));
}

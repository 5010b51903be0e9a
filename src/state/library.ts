import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client';
import { type Identifier, keyId } from '@/api/normalize';
import { fetchLibraryFolder, type LibraryKind } from '@/api/resources/library';
import { useListState } from '@/components/list/usePagedQuery';
import { useRecordQuery } from '@/components/useRecordQuery';
import { useApiClient } from '@/session/useApiClient';

export const libraryKeys = {
  // (the top level is the empty identifier)
  folder: (kind: LibraryKind, folderId: Identifier, search: string) =>
    [kind, keyId(folderId), search] as const,
};

// One folder level and one search text: the reply, and its state as a list's.
export const libraryFolderQueryOptions = <Kind extends LibraryKind>(
  api: ApiClient,
  kind: Kind,
  folderId: Identifier,
  search: string,
) =>
  queryOptions({
    queryKey: libraryKeys.folder(kind, folderId, search),
    queryFn: () => fetchLibraryFolder(api, kind, folderId, search),
  });

export function useLibraryFolder<Kind extends LibraryKind>(kind: Kind, folderId: Identifier, search: string) {
  const query = useRecordQuery(libraryFolderQueryOptions(useApiClient(), kind, folderId, search));
  return { reply: query.data, state: useListState(query) };
}

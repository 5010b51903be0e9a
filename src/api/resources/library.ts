import type { ApiClient } from '../client';
import { type Identifier, asIdentifier, asRecord, asText, isRecord, keyId, optionalText } from '../normalize';
import { toItems } from '../pagedReply';
import type { RecordQuery } from '../queries';

// The documents and videos shared with the student, by folder, with a search.

export type LibraryFolder = {
  id: Identifier;
  title: string;
  [field: string]: unknown;
};

export type SharedDocument = {
  id?: Identifier;
  name: string;
  file_type?: string;
  created_at?: string;
  shared_description: string;
  short_url: string;
};

export type SharedVideo = {
  id?: Identifier;
  title: string;
  description: string;
  url: string;
  [field: string]: unknown;
};

export type LibraryReply<Item> = { folders: LibraryFolder[]; data: Item[] };

export type LibraryKind = 'documents' | 'videos';

export const libraryPaths: Readonly<Record<LibraryKind, string>> = {
  documents: '/v5/students/documents',
  videos: '/v5/students/shared_videos',
};

const folderParameters: Readonly<Record<LibraryKind, string>> = {
  documents: 'document_folder_id',
  videos: 'video_folder_id',
};

export const libraryKeys = {
  // (the top level is the empty identifier)
  folder: (kind: LibraryKind, folderId: Identifier, search: string) =>
    [kind, keyId(folderId), search] as const,
};

// A folder is opened by its identifier; one without an identifier cannot be opened and is
// left out. The chip hands on every field the service sent.
export function toFolder(raw: unknown): LibraryFolder | null {
  if (!isRecord(raw)) return null;
  const id = asIdentifier(raw.id);
  if (id === undefined) return null;
  return { ...raw, id, title: asText(raw.title) };
}

export function toDocument(raw: unknown): SharedDocument | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id),
    name: asText(raw.name),
    file_type: optionalText(raw.file_type),
    created_at: optionalText(raw.created_at),
    shared_description: asText(raw.shared_description),
    short_url: asText(raw.short_url),
  };
}

// The row hands on the whole record; the player reads its `url`.
export function toVideo(raw: unknown): SharedVideo | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    id: asIdentifier(raw.id),
    title: asText(raw.title),
    description: asText(raw.description),
    url: asText(raw.url),
  };
}

export function toLibraryReply<Item>(
  reply: unknown,
  toItem: (raw: unknown) => Item | null,
): LibraryReply<Item> {
  const envelope = asRecord(reply);
  return { folders: toItems(envelope.folders, toFolder), data: toItems(envelope.data, toItem) };
}

const itemMappers = { documents: toDocument, videos: toVideo };

export type LibraryItem<Kind extends LibraryKind> = Kind extends 'documents' ? SharedDocument : SharedVideo;

// One folder level (the empty identifier for the top level) and one search text; all three
// parameters are sent every time, empty values included.
export function libraryQuery<Kind extends LibraryKind>(
  api: ApiClient,
  kind: Kind,
  folderId: Identifier,
  search: string,
): RecordQuery<LibraryReply<LibraryItem<Kind>>> {
  return {
    queryKey: libraryKeys.folder(kind, folderId, search),
    queryFn: async () =>
      toLibraryReply(
        await api.get(libraryPaths[kind], {
          [folderParameters[kind]]: String(folderId),
          show_view: 'folder',
          search,
        }),
        itemMappers[kind] as (raw: unknown) => LibraryItem<Kind> | null,
      ),
  };
}

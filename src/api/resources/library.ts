import type { ApiClient } from '@/api/client';
import { asIdentifier, asRecord, asText, type Identifier, isRecord, optionalText } from '@/api/normalize';
import type { QueryOf, ServicePath } from '@/api/operations';
import { toItems } from '@/api/pagedReply';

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

const libraryPaths = {
  documents: '/v5/students/documents',
  videos: '/v5/students/shared_videos',
} as const satisfies Readonly<Record<LibraryKind, ServicePath>>;

const folderParameters = {
  documents: 'document_folder_id',
  videos: 'video_folder_id',
} as const satisfies { [Kind in LibraryKind]: keyof QueryOf<(typeof libraryPaths)[Kind]> };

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

type LibraryItem<Kind extends LibraryKind> = Kind extends 'documents' ? SharedDocument : SharedVideo;

const itemMappers: { [Kind in LibraryKind]: (raw: unknown) => LibraryItem<Kind> | null } = {
  documents: toDocument,
  videos: toVideo,
};

// One folder level (the empty identifier for the top level) and one search text; all three
// parameters are sent every time, empty values included.
export async function fetchLibraryFolder<Kind extends LibraryKind>(
  api: ApiClient,
  kind: Kind,
  folderId: Identifier,
  search: string,
): Promise<LibraryReply<LibraryItem<Kind>>> {
  // Both kinds share these two.
  const view: Omit<QueryOf<(typeof libraryPaths)[LibraryKind]>, 'document_folder_id' | 'video_folder_id'> = {
    show_view: 'folder',
    search,
  };
  const reply = await api.get(libraryPaths[kind], { [folderParameters[kind]]: String(folderId), ...view });
  return toLibraryReply(reply, itemMappers[kind]);
}

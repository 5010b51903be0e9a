import type { paths } from './serviceApi';

// The service's operations as openapi.yaml names them (serviceApi.ts is generated from it):
// the resource modules name their paths, parameters and bodies through these, so a path, a
// parameter or a body field the document does not have fails the typecheck.

export type ServicePath = keyof paths;
type Method = 'get' | 'post' | 'put' | 'delete';

type Operation<P extends ServicePath, M extends Method> = NonNullable<paths[P][M]>;

// The query parameters of an operation.
export type QueryOf<P extends ServicePath, M extends Method = 'get'> =
  Operation<P, M> extends { parameters: { query?: infer Query } } ? NonNullable<Query> : never;

// The {names} in a path of the document.
type PathParameterNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParameterNames<Rest>
  : never;

type ContentOf<P extends ServicePath, M extends Method> =
  Operation<P, M> extends { requestBody?: { content: infer Content } } ? NonNullable<Content> : never;

// The JSON body of an operation.
export type BodyOf<P extends ServicePath, M extends Method> =
  ContentOf<P, M> extends {
    'application/json': infer Body;
  }
    ? Body
    : never;

// The names of an operation's multipart parts.
export type PartOf<P extends ServicePath, M extends Method> =
  ContentOf<P, M> extends {
    'multipart/form-data': infer Form;
  }
    ? keyof Form & string
    : never;

// A path of the document, with its {parameters} filled in, each escaped as one segment.
export function servicePath<P extends ServicePath>(
  template: P,
  ...[parameters]: [PathParameterNames<P>] extends [never]
    ? []
    : [Record<PathParameterNames<P>, string | number | undefined>]
): string {
  return template.replace(/\{([^}]+)\}/g, (_whole, name: string) =>
    encodeURIComponent(String((parameters as Record<string, unknown> | undefined)?.[name] ?? '')),
  );
}

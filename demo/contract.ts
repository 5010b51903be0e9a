/*
 * Checks HTTP traffic against an OpenAPI document and answers with a list of error texts, empty
 * when nothing was found. A request or reply is first matched to an operation by method and path;
 * from that operation the code builds JSON pointers into the document and lets Ajv validate values
 * against the schemas they lead to. Requests have their headers, path, query and body checked,
 * replies their status and body. The document is parsed and registered with Ajv on construction,
 * before any validator can be compiled, and compiled validators are kept for later calls.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import { parse } from 'yaml';

// openapi.yaml as a check: of a request as the app sends it, and of a reply as the service
// answers it. What the document cannot say, the request check holds by itself: the exact
// header set of each kind of call, the bearer text (and `Bearer null` only where the app
// sends it before sign-in), the order of the query parameters and of the multipart parts.

type Json = Record<string, any>;

export type CheckedRequest = {
  method: string;
  // Under /api, without the query.
  path: string;
  // The raw query string, without "?".
  query: string;
  /**
   * Looked up by lower-case name, as Node's http module gives them; a key written "Authorization"
   * would count as missing.
   */
  headers: Record<string, string | string[] | undefined>;
  // The raw body; empty when none was sent.
  body: Buffer;
  // A multipart body as the service read it, in place of its bytes.
  form?: FormPart[];
};

// One part of a multipart body: a text, or a file with its file name.
export type FormPart = { name: string; value: string } | { name: string; fileName: string };

/**
 * One method of one path template. pathNames and the groups of pattern run in the same order:
 * /a/{x}/b/{y} has the names x and y, and /a/1/b/2 captures 1 and 2.
 */
type Operation = {
  name: string;
  method: string;
  template: string;
  pattern: RegExp;
  pathNames: string[];
  definition: Json;
};

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
const documentFile = path.resolve(__dirname, '..', 'openapi.yaml');
const documentId = 'openapi.yaml';
/**
 * Lower case, as the document's path items write them. Other keys of a path item are passed over,
 * so an operation under patch would not be found.
 */
const methods = ['get', 'post', 'put', 'delete'];

/**
 * JSON Pointer escaping. "~" has to go first, or the "~" of a new "~1" would be escaped again.
 * /v4/a becomes ~1v4~1a.
 */
const escapePointer = (segment: string) => segment.replace(/~/g, '~0').replace(/\//g, '~1');

export class Contract {
  readonly document: Json;
  readonly operations: Operation[];
  private ajv: Ajv2020;
  /**
   * Keyed by the full reference, so a component shared by several operations is compiled once.
   */
  private compiled = new Map<string, ValidateFunction>();

  constructor(text = readFileSync(documentFile, 'utf8')) {
    this.document = parse(text) as Json;
    // The document's own words (paths, responses...) are not JSON Schema keywords; its
    // patterns already hold the formats.
    this.ajv = new Ajv2020({ strict: false, allErrors: true, validateFormats: false });
    // Registering the whole document lets validator() point into it by this id, and lets
    // references between its own schemas resolve.
    this.ajv.addSchema(this.document, documentId);
    this.operations = Object.entries(this.document.paths as Json).flatMap(([template, item]) =>
      methods
        .filter((method) => (item as Json)[method])
        .map((method) => {
          // Template order, which is also the order of the capture groups built below.
          const pathNames = [...template.matchAll(/\{([^}]+)\}/g)].map((match) => match[1]!);
          // Literal pieces are escaped, so the dot of ".json" matches a dot alone, and each {name}
          // becomes a group that takes one segment: /profile/{id} turns into ^/profile/([^/]+)$.
          const source = template
            .split(/\{[^}]+\}/)
            .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
            .join('([^/]+)');
          const definition = (item as Json)[method] as Json;
          return {
            name: definition.operationId as string,
            method: method.toUpperCase(),
            template,
            pattern: new RegExp(`^${source}$`),
            pathNames,
            definition,
          };
        }),
    );
  }

  /**
   * The first match in document order wins, so a literal path has to stand before a template that
   * would match it too. The method must be upper case and the path free of its query, as the
   * pattern is anchored at both ends.
   */
  find(method: string, apiPath: string): Operation | undefined {
    return this.operations.find(
      (operation) => operation.method === method && operation.pattern.test(apiPath),
    );
  }

  // Follows a $ref of the document's own objects (responses, parameters).
  private resolve(object: Json): Json {
    // A reference may lead to another one, so the result is resolved again until an object without
    // $ref is reached.
    if (typeof object.$ref !== 'string') return object;
    const pointer = object.$ref.replace(/^#\//, '').split('/');
    // Unescapes in the reverse order of escapePointer: with "~1" first, "~01" comes back as "~1"
    // and not as "/".
    return this.resolve(
      pointer.reduce<Json>(
        (node, key) => node[key.replace(/~1/g, '/').replace(/~0/g, '~')] as Json,
        this.document,
      ),
    );
  }

  private validator(pointer: string[]): ValidateFunction {
    const ref = `${documentId}#/${pointer.map(escapePointer).join('/')}`;
    let validate = this.compiled.get(ref);
    if (!validate) {
      // Compiling a bare $ref, rather than the schema object itself, keeps the schema in the
      // context of the document, where its own references can be followed.
      validate = this.ajv.compile({ $ref: ref });
      this.compiled.set(ref, validate);
    }
    return validate;
  }

  private schemaErrors(validate: ValidateFunction, value: unknown, where: string): string[] {
    // Ajv leaves the errors on the validator function and replaces them at its next call, so they
    // are turned into text right here.
    if (validate(value)) return [];
    // One value can give several texts, as allErrors is set. A missing name in a body reads: the
    // body must have required property 'name' (missingProperty=name).
    return (validate.errors ?? []).map(
      (error) =>
        `${where}${error.instancePath || ''} ${error.message ?? 'is wrong'}${paramsText(error.params)}`,
    );
  }

  // The reply's status and body against the operation's responses: the exact status, then
  // its range (2XX), then the default.
  checkReply(method: string, apiPath: string, status: number, body: unknown): string[] {
    const operation = this.find(method, apiPath);
    if (!operation) return [`${method} ${apiPath} is not in the document`];
    const responses = operation.definition.responses as Json;
    // A 404 tries "404", then "4XX", then "default", and the first one present is used.
    const key = [String(status), `${String(status)[0]}XX`, 'default'].find(
      (candidate) => candidate in responses,
    );
    const where = `${operation.name} ${status}`;
    if (!key) return [`${where}: the document names no such status`];
    const response = this.resolve(responses[key] as Json);
    // A response declared without content has no schema to compare with, so a body sent along with
    // it is not reported.
    if (!response.content) return [];
    const target = responses[key] as Json;
    // The pointer has to start where the response is written out: in the component when the entry
    // is a $ref, otherwise under the operation itself. The entry of a $ref has no content key to
    // walk through.
    const responsePointer =
      typeof target.$ref === 'string'
        ? target.$ref.replace(/^#\//, '').split('/')
        : this.pointerOf(operation, ['responses', key]);
    return this.schemaErrors(
      this.validator([...responsePointer, 'content', 'application/json', 'schema']),
      body,
      `${where}: the body`,
    );
  }

  /**
   * Leads back to the operation's place in the document, whose keys are the template as written
   * and the lower-case method.
   */
  private pointerOf(operation: Operation, rest: string[]): string[] {
    return ['paths', operation.template, operation.method.toLowerCase(), ...rest];
  }

  async checkRequest(request: CheckedRequest): Promise<string[]> {
    const operation = this.find(request.method, request.path);
    if (!operation) return [`${request.method} ${request.path} is not in the document`];
    const where = operation.name;
    // All four checks run whatever the earlier ones find, so one call reports header, path, query
    // and body errors together, in that order.
    const errors = [
      ...this.checkHeaders(operation, request),
      ...this.checkPath(operation, request.path),
      ...this.checkQuery(operation, request.query),
      ...(await this.checkBody(operation, request)),
    ];
    return errors.map((error) => `${where}: ${error}`);
  }

  private bodyKind(operation: Operation): 'json' | 'multipart' | 'none' {
    const content = (operation.definition.requestBody as Json | undefined)?.content as Json | undefined;
    if (!content) return 'none';
    // Multipart wins where both are declared, and any other content counts as JSON.
    return content['multipart/form-data'] ? 'multipart' : 'json';
  }

  private checkHeaders(operation: Operation, request: CheckedRequest): string[] {
    const header = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    const errors: string[] = [];
    const authorization = header('authorization');
    const beforeSignIn = operation.definition['x-authorization-before-sign-in'] as string | undefined;
    // An empty security list means that the operation needs no sign-in. A missing list is not the
    // same: undefined === 0 is false, so the usual token rules apply.
    const bearerOnly = operation.definition.security?.length === 0;
    // At most one of these errors is given. "Bearer null" fits the token pattern, so it needs the
    // last branch, which lets it pass where the document names a text for before sign-in.
    if (authorization === undefined) errors.push('no Authorization header');
    else if (bearerOnly && authorization !== beforeSignIn)
      errors.push(`Authorization is "${redacted(authorization)}", not "${beforeSignIn}"`);
    else if (!/^Bearer \S+$/.test(authorization))
      errors.push(`Authorization is "${redacted(authorization)}", not "Bearer " and a token`);
    else if (authorization === 'Bearer null' && !beforeSignIn) errors.push('sent with "Bearer null"');

    const contentType = header('content-type');
    const accept = header('accept');
    if (this.bodyKind(operation) === 'multipart') {
      if (!/^multipart\/form-data; boundary=\S+$/.test(contentType ?? ''))
        errors.push(`Content-Type is "${contentType}", not multipart with its boundary`);
      // The platform's own default, not the app's.
      if (accept !== undefined && accept !== '*/*')
        errors.push(`Accept is "${accept}"; a multipart call sets none`);
    } else {
      // Both headers are asked of calls without a body too, and compared as whole texts:
      // "application/json; charset=utf-8" is an error.
      if (accept !== 'application/json') errors.push(`Accept is "${accept}", not "application/json"`);
      if (contentType !== 'application/json')
        errors.push(`Content-Type is "${contentType}", not "application/json"`);
    }
    return errors;
  }

  private parameters(operation: Operation, where: 'path' | 'query'): Json[] {
    // Resolved before filtering, since an entry that is a $ref has no "in" of its own. The
    // document's order is kept, and checkQuery relies on it.
    return ((operation.definition.parameters ?? []) as Json[])
      .map((parameter) => this.resolve(parameter))
      .filter((parameter) => parameter.in === where);
  }

  // A parameter's text against its schema, as a number too where it reads as one.
  private valueErrors(operation: Operation, parameter: Json, text: string): string[] {
    // The parameter arrives resolved, but the pointer needs its index in the raw list, so it is
    // found again by name and place, the pair that identifies a parameter in OpenAPI.
    const index = ((operation.definition.parameters ?? []) as Json[]).findIndex(
      (candidate) =>
        this.resolve(candidate).name === parameter.name && this.resolve(candidate).in === parameter.in,
    );
    const check = this.validator(this.parameterSchemaPointer(operation, index));
    // A plain string schema would accept an empty text, so it is refused here unless the parameter
    // allows it.
    if (text === '' && !parameter.allowEmptyValue) return [`${parameter.name} is empty`];
    // Text from a URL has no type: "3008" is tried as a string, then as the number 3008, which an
    // integer schema takes. "1.5" is tried as text alone.
    if (check(text) || (/^-?\d+$/.test(text) && check(Number(text)))) return [];
    // Validates the text once more, because a failed try as a number has replaced the errors of
    // the first try.
    return this.schemaErrors(check, text, `${parameter.name} "${text}"`);
  }

  private parameterSchemaPointer(operation: Operation, index: number): string[] {
    const entry = (operation.definition.parameters as Json[])[index]!;
    if (typeof entry.$ref === 'string') return [...entry.$ref.replace(/^#\//, '').split('/'), 'schema'];
    return this.pointerOf(operation, ['parameters', String(index), 'schema']);
  }

  private checkPath(operation: Operation, apiPath: string): string[] {
    // The operation was found by this same pattern and path, so exec cannot give null here.
    // slice(1) drops the whole match and leaves the values in pathNames order.
    const values = operation.pattern.exec(apiPath)!.slice(1);
    return this.parameters(operation, 'path').flatMap((parameter) => {
      // A declared name that the template lacks has index -1, which gives undefined and so the
      // error below.
      const value = values[operation.pathNames.indexOf(parameter.name as string)];
      return value === undefined
        ? [`no ${parameter.name} in the path`]
        : this.valueErrors(operation, parameter, decodeURIComponent(value));
    });
  }

  private checkQuery(operation: Operation, query: string): string[] {
    // Split before decoding, so an encoded "&" or "=" stays inside its value. "a=1=2" gives a the
    // value "1=2", "a=" gives it an empty text, and "a" alone gives undefined.
    const pairs =
      query === ''
        ? []
        : query.split('&').map((pair) => {
            const [name = '', ...rest] = pair.split('=');
            // "+" stands for a space and is replaced before decoding, so that "%2B" still comes
            // out as a plus.
            const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
            return { name: decode(name), value: rest.length === 0 ? undefined : decode(rest.join('=')) };
          });
    const declared = this.parameters(operation, 'query');
    const names = declared.map((parameter) => parameter.name as string);
    const errors: string[] = [];
    for (const pair of pairs) {
      if (!names.includes(pair.name))
        errors.push(`the query names "${pair.name}", which the document does not`);
      else if (pair.value === undefined) errors.push(`${pair.name} has no "="`);
    }
    // Undeclared names were reported above and have no place in the order, so they are left out of
    // it.
    const sent = pairs.map((pair) => pair.name).filter((name) => names.includes(name));
    if (new Set(sent).size !== sent.length)
      errors.push(`a query parameter is sent twice: ${sent.join(', ')}`);
    // The declared names that were sent, each once. With page and limit declared, "limit=5&page=1"
    // is out of order. A name sent twice fails this comparison as well as the one above.
    const inOrder = names.filter((name) => sent.includes(name));
    if (sent.join('&') !== inOrder.join('&'))
      errors.push(`the query's order is ${sent.join(', ')}, not ${inOrder.join(', ')}`);
    for (const parameter of declared) {
      const pair = pairs.find((candidate) => candidate.name === parameter.name);
      if (!pair) {
        if (parameter.required) errors.push(`the query lacks ${parameter.name}`);
      } else if (pair.value !== undefined) {
        errors.push(...this.valueErrors(operation, parameter, pair.value));
      }
    }
    return errors;
  }

  private async checkBody(operation: Operation, request: CheckedRequest): Promise<string[]> {
    const kind = this.bodyKind(operation);
    if (kind === 'none')
      return request.body.length > 0 ? ['carries a body, which the document gives it none'] : [];
    const bodyPointer = this.pointerOf(operation, ['requestBody', 'content']);
    // Comes before the test for an empty body, because a form the service has already read stands
    // in place of the bytes.
    if (kind === 'multipart' && request.form)
      return this.checkForm(operation, request.form, [...bodyPointer, 'multipart/form-data', 'schema']);
    if (request.body.length === 0) return ['carries no body'];
    if (kind === 'json') {
      let body: unknown;
      try {
        body = JSON.parse(request.body.toString('utf8'));
      } catch {
        return ['the body is not JSON'];
      }
      return this.schemaErrors(
        this.validator([...bodyPointer, 'application/json', 'schema']),
        body,
        'the body',
      );
    }
    const form = await formOf(request);
    if (!form) return ['the body is not multipart form data'];
    return this.checkForm(operation, form, [...bodyPointer, 'multipart/form-data', 'schema']);
  }

  // The parts, in the document's order; a part with contentMediaType is a file with a name,
  // every other a text part.
  private checkForm(operation: Operation, form: FormPart[], schemaPointer: string[]): string[] {
    const schema = (operation.definition.requestBody as Json).content['multipart/form-data'].schema as Json;
    const properties = (schema.properties ?? {}) as Json;
    const errors: string[] = [];
    const fields: Record<string, string> = {};
    const sent = form.map((part) => part.name);
    for (const part of form) {
      const isFile = 'fileName' in part;
      // A part the schema does not name is not judged here; whether it may be sent is left to the
      // schema check at the end.
      const wantsFile = Boolean((properties[part.name] as Json | undefined)?.contentMediaType);
      if (properties[part.name] && isFile !== wantsFile)
        errors.push(
          `part ${part.name} is ${isFile ? 'a file' : 'text'}, not ${wantsFile ? 'a file' : 'text'}`,
        );
      if (isFile && !part.fileName) errors.push(`part ${part.name} has no file name`);
      // The schema is checked against an object of texts, in which a file is present but its
      // content is not looked at. Of two parts with one name, the later stays.
      fields[part.name] = isFile ? '(file)' : part.value;
    }
    if (new Set(sent).size !== sent.length) errors.push(`a part is sent twice: ${sent.join(', ')}`);
    // Object.keys gives the properties as the document lists them, which is the order the parts
    // must keep.
    const order = Object.keys(properties).filter((name) => sent.includes(name));
    const known = sent.filter((name) => name in properties);
    if (known.join('&') !== order.join('&'))
      errors.push(`the parts' order is ${known.join(', ')}, not ${order.join(', ')}`);
    errors.push(...this.schemaErrors(this.validator(schemaPointer), fields, 'the form'));
    return errors;
  }
}

// A raw multipart body's parts, read by Node's own reader (the project's types are the phones'
// FormData, which has no reader).
async function formOf(request: CheckedRequest): Promise<FormPart[] | undefined> {
  type NodeForm = { entries(): IterableIterator<[string, string | File]> };
  try {
    // Wrapped in a Response just to use its formData reader. The boundary comes from the header; a
    // body that cannot be split by it makes the reader throw, and the result is undefined.
    const reply = new Response(request.body as unknown as BodyInit, {
      headers: { 'content-type': String(request.headers['content-type'] ?? '') },
    });
    const form = (await reply.formData()) as unknown as NodeForm;
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, fileName: value.name },
    );
  } catch {
    return undefined;
  }
}

/**
 * Shows texts and numbers and drops the rest, such as the list of an enum error: { limit: 5 }
 * gives " (limit=5)".
 */
function paramsText(params: Record<string, unknown>): string {
  const shown = Object.entries(params)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => `${name}=${String(value)}`);
  return shown.length ? ` (${shown.join(', ')})` : '';
}

// A violation names the header's form, never a token.
const redacted = (authorization: string) => authorization.replace(/^(Bearer )(?!null$).+$/, '$1<token>');

/**
 * Built at the first call and then shared, so importing this module reads no document.
 */
let shared: Contract | undefined;
export const contract = () => (shared ??= new Contract());

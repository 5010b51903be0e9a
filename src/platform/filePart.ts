import type { PickedFile } from './documentPicker';

// The phones' FormData takes a description of the file and streams it from its address.
export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

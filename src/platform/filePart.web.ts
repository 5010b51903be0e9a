import type { PickedFile } from './documentPicker';

// Browsers take the File itself; a File whose own type is unknown gets the picked type.
export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  if (!file.file) throw new Error('The picked file has no content');
  const content = file.file.type === file.type ? file.file : new Blob([file.file], { type: file.type });
  form.append(field, content, file.name);
}

import { readFile } from 'fs/promises';

/** Plain Node: the file is read from disk and attached as a Blob. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
): Promise<void> {
  const bytes = await readFile(path);
  form.append(field, new Blob([bytes], { type }), fileName);
}

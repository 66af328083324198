/** The browser's picker hands out a blob: or data: URI; its content is attached as a Blob. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
): Promise<void> {
  const picked = await (await fetch(path)).blob();
  form.append(field, picked.slice(0, picked.size, type), fileName);
}

import { File } from 'expo-file-system';

// Expo's fetch sends a form part that offers bytes(), with the part's own name and type;
// it rejects React Native's { uri, name, type } parts.
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
): Promise<void> {
  const file = new File(path.startsWith('/') ? `file://${path}` : path);
  const part = { name: fileName, type, bytes: () => file.bytes() };
  form.append(field, part as unknown as Blob, fileName);
}

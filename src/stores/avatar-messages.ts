// Texts of photos refused before sending; shown as error toasts.

/** A chosen file that is not a picture. */
export const notAnImageMessage = 'Выбранный файл не является изображением. Выберите фото.';

/** A photo larger than the service takes, with the limit in megabytes. */
export function photoTooLargeMessage(maxBytes: number): string {
  const megabytes = Math.floor((maxBytes / (1024 * 1024)) * 10) / 10;
  return `Фото больше ${String(megabytes).replace('.', ',')} МБ. Выберите фото поменьше.`;
}

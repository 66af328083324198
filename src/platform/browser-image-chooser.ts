import type { ImagePicker, ImageSource, PickedImage } from './image-picker-types';

/** What the browser tells of a chosen file; a type it does not know is no image type. */
function pickedImageOf(file: File): PickedImage {
  return {
    uri: URL.createObjectURL(file),
    mimeType: file.type || 'application/octet-stream',
    fileSize: file.size,
  };
}

/**
 * The browser's file chooser, offering images. For the camera it asks for the rear camera,
 * which phones open and other browsers ignore, showing the file chooser instead.
 */
export const browserImageChooser: ImagePicker = {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedImageOf(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

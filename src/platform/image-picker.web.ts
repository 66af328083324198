import { browserImageChooser } from './browser-image-chooser';
import { permissionStatus, requestPermission } from './expo-image-picker-device';
import type { ImagePicker, Permissions } from './image-picker-types';

export type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  Permissions,
  PermissionStatus,
  PickedImage,
} from './image-picker-types';

export const imagePicker: ImagePicker = browserImageChooser;

// The browser asks for the camera itself when the picker opens and has no settings page to open.
export const permissions: Permissions = {
  status: permissionStatus,
  request: requestPermission,
  openAppSettings: async () => undefined,
};

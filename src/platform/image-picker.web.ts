import { expoImagePicker, permissionStatus, requestPermission } from './expo-image-picker-device';
import type { ImagePicker, Permissions } from './image-picker-types';

export type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  Permissions,
  PermissionStatus,
} from './image-picker-types';

export const imagePicker: ImagePicker = expoImagePicker;

// The browser asks for the camera itself when the picker opens and has no settings page to open.
export const permissions: Permissions = {
  status: permissionStatus,
  request: requestPermission,
  openAppSettings: async () => undefined,
};

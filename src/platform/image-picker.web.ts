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
// The web build shows no notifications of its own: nothing to ask for.
export const permissions: Permissions = {
  showsNotifications: false,
  status: async (permission) =>
    permission === 'notifications' ? 'denied' : permissionStatus(permission),
  request: async (permission) =>
    permission === 'notifications' ? 'denied' : requestPermission(permission),
  openAppSettings: async () => undefined,
};

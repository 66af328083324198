/*
 * Binds the picker and permission service to the device: photo permissions go to the Expo-based
 * module, notifications to a separate Android one.
 */
import { Linking } from 'react-native';

import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from './android-notification-permission';
import { expoImagePicker, permissionStatus, requestPermission } from './expo-image-picker-device';
import type { ImagePicker, Permissions } from './image-picker-types';

export type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  Permissions,
  PermissionStatus,
  PickedImage,
} from './image-picker-types';

export const imagePicker: ImagePicker = expoImagePicker;

export const permissions: Permissions = {
  showsNotifications: true,
  // Only 'camera', 'storage' and 'photos' reach the picker module; `request` splits the same way,
  // so both consult the same source.
  status: (permission) =>
    permission === 'notifications' ? notificationPermissionStatus() : permissionStatus(permission),
  request: (permission) =>
    permission === 'notifications'
      ? requestNotificationPermission()
      : requestPermission(permission),
  // Yields no permission state: call `status` again afterwards.
  openAppSettings: () => Linking.openSettings(),
};

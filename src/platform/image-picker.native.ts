/*
 * Joins the Expo picker and its permission answers with React Native's way into the system
 * settings, giving native builds one picker and one permission service.
 */
import { Linking } from 'react-native';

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
  status: permissionStatus,
  request: requestPermission,
  openAppSettings: () => Linking.openSettings(),
};

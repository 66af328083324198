import {
  CameraType,
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type PermissionResponse,
} from 'expo-image-picker';

import type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  PermissionStatus,
  PickedImage,
} from './image-picker-types';

// The Android picker and, on both Android and the web, the permission answers.

function statusOf(answer: PermissionResponse): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// Storage and photos are both the media library to expo-image-picker.
export async function permissionStatus(permission: DevicePermission): Promise<PermissionStatus> {
  return statusOf(
    await (permission === 'camera'
      ? getCameraPermissionsAsync()
      : getMediaLibraryPermissionsAsync()),
  );
}

export async function requestPermission(permission: DevicePermission): Promise<PermissionStatus> {
  return statusOf(
    await (permission === 'camera'
      ? requestCameraPermissionsAsync()
      : requestMediaLibraryPermissionsAsync()),
  );
}

// The picture as taken or chosen: no cropping, and the best quality the picker offers.
const options: ImagePickerOptions = { mediaTypes: 'images', allowsEditing: false, quality: 1 };

export const expoImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset && { uri: asset.uri, mimeType: asset.mimeType, fileSize: asset.fileSize };
  },
};

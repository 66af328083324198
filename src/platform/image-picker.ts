import type { ImagePicker, Permissions } from './image-picker-types';
import { ScriptedImagePicker } from './scripted-image-picker';

export type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  Permissions,
  PermissionStatus,
  PickedImage,
} from './image-picker-types';

/** Plain Node (tests, tools): a scriptable device. The bundler picks the .native or .web file. */
const device = new ScriptedImagePicker();

export const imagePicker: ImagePicker = device;
export const permissions: Permissions = device;

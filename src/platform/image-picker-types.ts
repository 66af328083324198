/** Where a new photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The device permissions that taking or choosing a photo needs, and showing notifications. */
export type DevicePermission = 'camera' | 'storage' | 'photos' | 'notifications';

/** A permission's state; a permanently denied one can only be granted on the app's settings page. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's permission service. */
export interface Permissions {
  /** Whether the platform shows the app's notifications at all (Android; not the web). */
  readonly showsNotifications: boolean;
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /** Asks the user (when the system still allows asking) and gives the resulting state. */
  request(permission: DevicePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A taken or chosen image, with what the device knows of it. */
export interface PickedImage {
  /** Its local path or address. */
  uri: string;
  /** Its media type (image/jpeg), when the device knows it. */
  mimeType?: string;
  /** Its size in bytes, when the device knows it. */
  fileSize?: number;
}

/** The device's image picker. */
export interface ImagePicker {
  /** Lets the user take or choose one image, as it is; undefined when cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

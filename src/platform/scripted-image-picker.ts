import type {
  DevicePermission,
  ImagePicker,
  ImageSource,
  Permissions,
  PermissionStatus,
  PickedImage,
} from './image-picker-types';

/**
 * A picker and permission service that answers as a test sets it up, and records what it was asked.
 * Each permission reports its status; a request takes the next scripted answer (or repeats the status)
 * and the answer becomes the new status.
 */
export class ScriptedImagePicker implements ImagePicker, Permissions {
  /** Whether the scripted device shows notifications, as Android does. */
  showsNotifications = true;
  readonly statuses = new Map<DevicePermission, PermissionStatus>();
  readonly requestAnswers = new Map<DevicePermission, PermissionStatus[]>();
  /** The status every permission takes when the settings page is opened, if set. */
  statusAfterSettings: PermissionStatus | undefined;
  /** What the next pick yields: an image, or undefined for a cancelled pick. */
  pickedImage: PickedImage | undefined;
  readonly calls: string[] = [];

  async status(permission: DevicePermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    const answer =
      this.requestAnswers.get(permission)?.shift() ?? this.statuses.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    const after = this.statusAfterSettings;
    if (after)
      (['camera', 'storage', 'photos', 'notifications'] as const).forEach((p) =>
        this.statuses.set(p, after),
      );
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.calls.push(`pick ${source}`);
    return this.pickedImage;
  }
}

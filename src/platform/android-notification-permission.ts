import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus } from './image-picker-types';

// Android 13 (API 33) made showing notifications a permission asked at run time; before it,
// an app holds it from installation (the parent can still turn notifications off in settings).
const askedFromVersion = 33;
const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const asksAtRunTime = () => Number(Platform.Version) >= askedFromVersion;

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  if (!asksAtRunTime()) return 'granted';
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  if (!asksAtRunTime()) return 'granted';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

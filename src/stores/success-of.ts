import type { Response } from '@/client';
import { log } from '@/platform/logger';

/** The request's `success`; false also when it could not be sent at all. */
export async function successOf(request: Promise<Response>): Promise<boolean> {
  try {
    return (await request).success;
  } catch (error) {
    log.warn('A request could not be sent', error);
    return false;
  }
}

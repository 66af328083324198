import type { Response } from '@/client';

/** The request's `success`; false also when it could not be sent at all. */
export async function successOf(request: Promise<Response>): Promise<boolean> {
  try {
    return (await request).success;
  } catch {
    return false;
  }
}

import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/toast-state';

/** Copies the text, then says so in an information toast; a refused copy says that instead. */
export async function copyToClipboard(text: string, copied: string, failed: string) {
  try {
    await clipboard.setText(text);
  } catch {
    showToast('error', failed);
    return;
  }
  showToast('info', copied);
}

import { Injectable, inject } from '@angular/core';
import { AlertDialogService } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';

export const COPY_DONE_KEY = 'acct_ReferralCopyToFriends';
export const COPY_FAILED_KEY = 'com_fail';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Copies text to the clipboard and tells the member how it went: the success message only when
 * the text was copied, the failure message otherwise.
 */
@Injectable({ providedIn: 'root' })
export class CopyTextService {
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);

  /** Copies the value of a text field; resolves true when it was copied. */
  copyField(input: TextField | null | undefined): Promise<boolean> {
    return this.copy(input?.value ?? '', input ?? undefined);
  }

  /**
   * Copies `value`, from `field` when it is given and laid out, otherwise through a transparent
   * stand-in; the clipboard interface is the fallback (and the only way in the home-screen app).
   * Resolves true when the text was copied.
   */
  async copy(value: string, field?: TextField): Promise<boolean> {
    let copied = false;
    if (value) {
      if (this.globalData.device === 'App-i') {
        copied = await writeClipboard(value);
      } else {
        copied =
          field && field.offsetParent !== null ? copySelection(field) : copyThroughTextArea(value);
        if (!copied) copied = await writeClipboard(value);
      }
    }
    this.alertDialog.confirm(
      copied
        ? { msgKey: COPY_DONE_KEY, success: true, cancelBtn: false }
        : { msgKey: COPY_FAILED_KEY, cancelBtn: false },
    );
    return copied;
  }
}

async function writeClipboard(value: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    return false;
  }
}

function execCopy(): boolean {
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}

/** A field that is not laid out cannot be selected: copy through a transparent stand-in. */
function copyThroughTextArea(value: string): boolean {
  const area = document.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    return execCopy();
  } finally {
    area.remove();
  }
}

function copySelection(input: TextField): boolean {
  input.select();
  input.setSelectionRange(0, input.value.length);
  const copied = execCopy();
  input.setSelectionRange(0, 0);
  return copied;
}

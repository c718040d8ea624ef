import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ownTabAddress } from '../screens/screen-address';
import { settings } from '../settings/app-config';
import { isNative } from '../settings/native';
import { appLinkSite, sharedAddress } from './shared-address';

/**
 * Shares the screen on show: its address in its own tab and a line of text, through the phone's share
 * sheet, else the browser's, else by copying the address with a short confirmation.
 */
@Injectable({ providedIn: 'root' })
export class Sharer {
  private readonly location = inject(Location);
  /** A second tap while a sheet is open is dropped: the browser would refuse a second sheet. */
  private sharing = false;

  async share(text: string): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.shareNow(text);
    } finally {
      this.sharing = false;
    }
  }

  private async shareNow(text: string): Promise<void> {
    const path = ownTabAddress(this.location.path());
    if (isNative()) {
      const url = sharedAddress(path, appLinkSite(settings.APP_LINK_HOST));
      const { Share } = await import('@capacitor/share');
      await Share.share({ ...content(text, url), dialogTitle: 'Partager' }).catch((error: unknown) =>
        this.afterRefusal(error, url),
      );
      return;
    }
    const url = sharedAddress(path, document.baseURI);
    const data = content(text, url);
    // The browser opens its sheet only within the tap: nothing is awaited before it is asked.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      await navigator.share(data).catch((error: unknown) => this.afterRefusal(error, url));
      return;
    }
    await this.copy(url);
  }

  /** The user closing the sheet is no failure; a sheet that cannot open leaves the copy. */
  private async afterRefusal(error: unknown, url: string): Promise<void> {
    if (isCancel(error)) return;
    await this.copy(url);
  }

  private async copy(url: string): Promise<void> {
    const copied = await writeToClipboard(url);
    const { confirmShare } = await import('./share-confirmation');
    await confirmShare(copied ? 'Lien copié' : "Le lien n'a pas pu être copié");
  }
}

/** A screen that knows nothing to say of itself yet shares its address alone. */
function content(text: string, url: string): { text?: string; url: string } {
  return text === '' ? { url } : { text, url };
}

/** The browser's sheet closed by the user rejects with an AbortError; Capacitor's says it was canceled. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The clipboard API where the page may use it, else the older copy of a selected text. */
async function writeToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The share sheet: the platform's own on a device (@capacitor/share), the browser's where it
 * has one, otherwise the text is copied to the clipboard.
 */
import { currentPlatform, isNativePlatform } from './platform';

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  /** Where the sheet points from on a tablet: a rectangle of the screen. */
  readonly anchor?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } | null;
}

/** How the request ended: shown in a sheet, copied, dismissed by the user, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The app's platform, as the share text and the sheet's anchor depend on it. */
export type SharePlatform = 'ios' | 'android' | 'other';

export function sharePlatform(): SharePlatform {
  const p = currentPlatform();
  if (p !== 'web') return p;
  // a browser on a phone still shares the link of its own store
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'other';
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function isCancel(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(m);
}

export class DeviceShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: request.subject, text: request.text, dialogTitle: request.subject });
      return 'shared';
    } catch (e) {
      return isCancel(e) ? 'dismissed' : 'unavailable';
    }
  }
}

export interface BrowserShareScope {
  readonly navigator?: {
    share?: (data: { title?: string; text?: string }) => Promise<void>;
    canShare?: (data: { title?: string; text?: string }) => boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
}

export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly scope: BrowserShareScope = globalThis as BrowserShareScope) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const nav = this.scope.navigator;
    const data = { title: request.subject, text: request.text };
    if (nav?.share && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        // refused (no user gesture, a policy): fall back to the clipboard
      }
    }
    if (nav?.clipboard) {
      try {
        await nav.clipboard.writeText(request.text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= isNativePlatform() ? new DeviceShareSheet() : new BrowserShareSheet();
  return current;
}

/** For tests. */
export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}

import type { Clipboard } from './clipboard';

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Pages not served over HTTPS have no Clipboard API; the old copy command still works there.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.focus();
    area.select();
    try {
      if (!document.execCommand('copy')) throw new Error('the copy command was refused');
    } finally {
      area.remove();
    }
  }

  /**
   * Only where the browser says reading is granted already: elsewhere a read would show a consent prompt
   * (or a paste button) that the user did not ask for.
   */
  async canReadWithoutPrompt(): Promise<boolean> {
    try {
      if (!navigator.clipboard?.readText || !navigator.permissions?.query) return false;
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async getText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  }
}

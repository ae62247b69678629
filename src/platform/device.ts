// What the device tells about itself, and what it can do for a page.

export interface SystemInfo {
  /** Height of the status bar strip (the top safe-area inset on the web), px. */
  statusBarHeight: number;
  /** "android", "ios" or "web". */
  platform: string;
  windowWidth: number;
  windowHeight: number;
}

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top);';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function platformName(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  return 'web';
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve({
        statusBarHeight: measureTopInset(),
        platform: platformName(navigator.userAgent),
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      });
    }, 0);
  });
}

/** Opens the dialler with the number. */
export function makePhoneCall(phoneNumber: string): void {
  window.location.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`;
}

/** Reloads the app, to take a newer version the server publishes. */
export function reloadApp(): void {
  window.location.reload();
}

/** Takes down the launch screen of index.html, once the first page has drawn. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}

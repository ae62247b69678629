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

/** What a phone framework offers and this browser does not: the call fails with this, never throws. */
export class NotAvailable extends Error {
  constructor(what: string) {
    super(`${what}:fail not available`);
    this.name = 'NotAvailable';
  }
}

export interface Position {
  longitude: number;
  latitude: number;
}

/** The device's position in WGS84, which is what the browser gives. */
export function getLocation(options: { timeout?: number } = {}): Promise<Position> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.reject(new NotAvailable('getLocation'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message || String(error.code)}`)),
      { timeout: options.timeout ?? 10000 },
    );
  });
}

/** Turning a position into an address needs a map service; the web brings none. */
export function reverseGeocode(_position: Position): Promise<string> {
  return Promise.reject(new NotAvailable('reverseGeocode'));
}

export interface ChosenLocation extends Position {
  name: string;
  address: string;
}

/** A map to pick a place on; the web brings none. */
export function chooseLocation(): Promise<ChosenLocation> {
  return Promise.reject(new NotAvailable('chooseLocation'));
}

/** A publish/subscribe channel of a push service; the web brings none. */
export function subscribeChannel(_channel: string, _onContent: (content: string) => void): Promise<void> {
  return Promise.reject(new NotAvailable('subscribe'));
}

export function publishChannel(_channel: string, _content: string): Promise<void> {
  return Promise.reject(new NotAvailable('publish'));
}

export interface AudioPlayer {
  src: string;
  /** Start as soon as a source is set: at once, or on the first tap where the browser asks for one. */
  autoplay: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  /** Stops and lets go of the source; the player does nothing afterwards. */
  destroy(): void;
}

const GESTURES = ['pointerdown', 'keydown'] as const;

/** A sound player on an audio element. No call throws: a refused start waits for the user's first tap. */
export function createAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  let destroyed = false;
  let waiting = false;
  const retry = () => {
    unwait();
    start();
  };
  const unwait = () => {
    if (!waiting) return;
    waiting = false;
    for (const name of GESTURES) document.removeEventListener(name, retry, true);
  };
  const waitForGesture = () => {
    if (waiting || destroyed) return;
    waiting = true;
    for (const name of GESTURES) document.addEventListener(name, retry, true);
  };
  const start = () => {
    if (destroyed || !element.src) return;
    let started: Promise<void> | undefined;
    try {
      started = element.play();
    } catch {
      return;
    }
    void started?.catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') waitForGesture();
    });
  };
  const player: AudioPlayer = {
    autoplay: false,
    get src() {
      return element.getAttribute('src') ?? '';
    },
    set src(value: string) {
      if (destroyed) return;
      element.src = value;
      if (player.autoplay) start();
    },
    play: start,
    pause() {
      unwait();
      element.pause();
    },
    stop() {
      unwait();
      element.pause();
      element.currentTime = 0;
    },
    destroy() {
      player.stop();
      destroyed = true;
      element.removeAttribute('src');
      element.load();
    },
  };
  return player;
}

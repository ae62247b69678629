/*
 * Replaces the browser's play method and geolocation getter with mocks and checks how the device
 * functions turn their answers into results. The audio tests follow a refused start: play rejects,
 * the player listens for a gesture, and a pointerdown tries again. Those listeners are added in a
 * promise callback, so a test has to settle before it taps. The rest checks positions and that
 * failures arrive as rejected promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chooseLocation,
  createAudioPlayer,
  getLocation,
  NotAvailable,
  publishChannel,
  reverseGeocode,
  subscribeChannel,
} from './device';

afterEach(() => vi.restoreAllMocks());

const refused = () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));

/**
 * Each play call takes the next answer; once they run out, play succeeds.
 */
function audioWith(...answers: Array<() => Promise<void>>) {
  const element = new Audio();
  const play = vi.spyOn(element, 'play').mockImplementation(() => (answers.shift() ?? (() => Promise.resolve()))());
  return { element, play };
}

const tap = () => document.dispatchEvent(new Event('pointerdown'));
/**
 * A timer fires after the pending promise callbacks, so a refusal has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('audio player', () => {
  it('should start on setting the source when it plays by itself', () => {
    const { element, play } = audioWith();
    const player = createAudioPlayer(element);
    player.autoplay = true;
    player.src = '/static/sample.mp3';
    expect(play).toHaveBeenCalledTimes(1);
    // src gives back the attribute as set; the element's own src would be a full address.
    expect(player.src).toBe('/static/sample.mp3');
  });

  it('should start on the first tap when the browser refused to start without one, and only then', async () => {
    const { element, play } = audioWith(refused);
    const player = createAudioPlayer(element);
    player.autoplay = true;
    player.src = '/s.mp3';
    await settle();
    tap();
    tap();
    // One refused start and one retry: the first tap removes the listeners before it starts again,
    // so the second tap does nothing.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['stopped', (p: ReturnType<typeof createAudioPlayer>) => p.stop(), 2],
    ['paused', (p: ReturnType<typeof createAudioPlayer>) => p.pause(), 2],
    ['destroyed', (p: ReturnType<typeof createAudioPlayer>) => p.destroy(), 1],
  ])('should not start on a tap once %s', async (_, end, calls) => {
    const { element, play } = audioWith(refused);
    const player = createAudioPlayer(element);
    // No source is set yet, so this call does not reach the element. The start after src is
    // refused and counts as 1; the last play makes 2, except after destroy, which blocks it.
    player.play();
    player.src = '/s.mp3';
    player.play();
    await settle();
    end(player);
    tap();
    player.play();
    expect(play).toHaveBeenCalledTimes(calls);
  });

  it('should swallow a start that fails at once or for another reason', async () => {
    const { element } = audioWith(() => Promise.reject(new DOMException('no source', 'NotSupportedError')));
    const player = createAudioPlayer(element);
    player.src = '/s.mp3';
    player.play();
    vi.spyOn(element, 'play').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => player.play()).not.toThrow();
    // Gives the rejection time to land, as an unhandled one would fail the run.
    await settle();
  });

  it('should do nothing before it has a source', () => {
    const { element, play } = audioWith();
    createAudioPlayer(element).play();
    expect(play).not.toHaveBeenCalled();
  });
});

describe('location and the services the web lacks', () => {
  it('should read the position from the browser', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { longitude: 108.3, latitude: 22.8 } } as GeolocationPosition),
    );
    // geolocation is a getter on navigator, so the getter itself is mocked.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({ getCurrentPosition } as unknown as Geolocation);
    await expect(getLocation()).resolves.toEqual({ longitude: 108.3, latitude: 22.8 });
  });

  it('should fail, not throw, when the browser refuses the position', async () => {
    const getCurrentPosition = vi.fn((_: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    );
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({ getCurrentPosition } as unknown as Geolocation);
    await expect(getLocation()).rejects.toThrow('getLocation:fail denied');
  });

  it('should say the position is not available without a geolocation service', async () => {
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(undefined as unknown as Geolocation);
    await expect(getLocation()).rejects.toBeInstanceOf(NotAvailable);
  });

  // The name is the one in the error message, which for the two channel functions is shorter than
  // the function's.
  it.each([
    ['reverseGeocode', () => reverseGeocode({ longitude: 1, latitude: 2 })],
    ['chooseLocation', () => chooseLocation()],
    ['subscribe', () => subscribeChannel('c', () => undefined)],
    ['publish', () => publishChannel('c', 'x')],
  ])('%s is not available on the web', async (name, call) => {
    await expect(call()).rejects.toThrow(`${name}:fail not available`);
  });
});

/*
 * Checks which camera streams a release ends, using a fake `mediaDevices` on the global
 * `navigator`. Tests built on `fakeCamera` decide when each request is answered, so a stream can
 * arrive before or after its owner's release, and `states` then shows which tracks were stopped.
 * The owners are module state that outlives a test, so each test releases what it took.
 */
import { ownCameraStreams } from './camera-streams.web';

interface FakeTrack {
  readyState: 'live' | 'ended';
  stop(): void;
}

/** A browser camera whose answers come when the test gives them. */
function fakeCamera() {
  const waiting: ((stream: MediaStream) => void)[] = [];
  const tracks: FakeTrack[] = [];
  const getUserMedia = jest.fn(
    () =>
      new Promise<MediaStream>((resolve) => {
        waiting.push(resolve);
      }),
  );
  const devices = { getUserMedia } as unknown as MediaDevices;
  // `configurable` lets the next test define the property anew and `afterEach` put the real one
  // back.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: devices }, configurable: true });
  return {
    devices,
    getUserMedia,
    tracks,
    /** Answers the oldest call still waiting with a new live stream. */
    async answer(): Promise<void> {
      const track: FakeTrack = {
        readyState: 'live',
        stop() {
          this.readyState = 'ended';
        },
      };
      tracks.push(track);
      // Requests are answered in the order they were made; with none waiting, this call throws.
      waiting.shift()!({ getTracks: () => [track] } as unknown as MediaStream);
      // Waiting for a timer lets the pending promise callbacks run first, among them the one that
      // keeps or stops the stream.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const states = (tracks: FakeTrack[]) => tracks.map((track) => track.readyState);

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

test.each([
  ['answered before the release', true],
  ['answered after the release', false],
])('a stream %s is ended by the release', async (_, answerFirst) => {
  const camera = fakeCamera();
  const release = ownCameraStreams();
  const asked = navigator.mediaDevices.getUserMedia({ video: true });
  if (answerFirst) await camera.answer();
  release();
  if (!answerFirst) await camera.answer();
  // The caller still gets its stream.
  await expect(asked).resolves.toBeDefined();
  expect(states(camera.tracks)).toEqual(['ended']);
});

test('streams asked for while nothing owns the camera stay with their caller', async () => {
  const camera = fakeCamera();
  // Asked through the fake's own function, before an owner has wrapped it, so a later release has
  // no claim on this stream.
  void navigator.mediaDevices.getUserMedia({ video: true });
  const release = ownCameraStreams();
  release();
  await camera.answer();
  void navigator.mediaDevices.getUserMedia({ video: true });
  await camera.answer();
  expect(states(camera.tracks)).toEqual(['live', 'live']);
  // The browser's own function is back once nothing owns the camera.
  expect(camera.devices.getUserMedia).toBe(camera.getUserMedia);
});

test('a stream belongs to the latest owner still open when it was asked for', async () => {
  const camera = fakeCamera();
  const releaseFirst = ownCameraStreams();
  const releaseSecond = ownCameraStreams();
  void navigator.mediaDevices.getUserMedia({ video: true });
  releaseSecond();
  // With the second owner gone, the first is the latest still open and gets this stream.
  void navigator.mediaDevices.getUserMedia({ video: true });
  await camera.answer();
  await camera.answer();
  // The first stream arrives after its owner's release and is stopped on arrival; the second stays
  // live until `releaseFirst`.
  expect(states(camera.tracks)).toEqual(['ended', 'live']);
  releaseFirst();
  expect(states(camera.tracks)).toEqual(['ended', 'ended']);
  expect(camera.devices.getUserMedia).toBe(camera.getUserMedia);
});

test('a refused camera is left to its caller', async () => {
  const refusal = new Error('NotAllowedError');
  const devices = { getUserMedia: jest.fn(() => Promise.reject(refusal)) } as unknown as MediaDevices;
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: devices }, configurable: true });
  const release = ownCameraStreams();
  // The caller holds the original promise, so it sees the very same error object; the wrapper
  // swallows the rejection only on its own branch.
  await expect(navigator.mediaDevices.getUserMedia({ video: true })).rejects.toBe(refusal);
  release();
});

import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

interface FramesConfig {
  readonly type?: string;
  readonly frames?: readonly number[];
  readonly iterations?: number;
}

/**
 * Tests only: the Jest mock of the native animation module ends every animation after one frame. This
 * makes a native timing animation end when its frames have played (never for an endless loop), so that
 * timelines can be checked with fake timers.
 */
export function timeNativeAnimations(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  module.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: FramesConfig, onEnd: EndCallback) => {
      if (config.iterations === -1) return;
      const frames = config.frames?.length ?? 1;
      const ms = ((frames - 1) * 1000) / 60;
      running.set(
        id,
        setTimeout(() => {
          running.delete(id);
          onEnd({ finished: true });
        }, ms),
      );
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}

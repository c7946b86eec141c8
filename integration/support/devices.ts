import type * as DeviceModule from './device';

/**
 * A device of its own: a fresh copy of the app's modules (its own event bus, caches and singletons), as
 * on another phone. Arguments for its interactors are made with `device.lib`.
 */
export function startDevice(
  server: DeviceModule.ServerAddress,
  name: string,
  options?: DeviceModule.DeviceOptions,
): Promise<DeviceModule.Device> {
  let loaded: typeof DeviceModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
    loaded = require('./device') as typeof DeviceModule;
  });
  return loaded!.createDevice(server, name, options);
}

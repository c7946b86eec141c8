// Lets the app's object graph load in plain Node: the native packages it imports at module level and the
// utilities module are replaced by the stand-ins the Jest integration tests use. Import this first.
import '../../integration/support/development-globals';

import Module from 'node:module';
import path from 'node:path';

import { nativeStubs } from '../../integration/support/native-stubs';

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src') + path.sep;
const utilsModule = path.join(root, 'src/presentation/common/di/utils-module');
const utilsModuleStub = path.join(root, 'integration/support/utils-module-stub');

type Loader = (request: string, parent: NodeJS.Module | undefined, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader; _resolveFilename(r: string, p?: NodeJS.Module): string };
const load = loader._load;

loader._load = function (request, parent, isMain) {
  if (Object.hasOwn(nativeStubs, request)) return nativeStubs[request];
  if ((request.startsWith('.') || request.startsWith('@presentation/')) && parent?.filename.startsWith(src)) {
    const resolved = loader._resolveFilename(request, parent).replace(/\.tsx?$/, '');
    if (resolved === utilsModule) return load.call(this, utilsModuleStub, parent, isMain);
  }
  return load.call(this, request, parent, isMain);
};

/**
 * A fresh copy of the app's modules, as after a restart or on another phone: its own event bus, caches
 * and singletons. `modulePath` is loaded with it.
 */
export function loadFresh<T>(modulePath: string): T {
  for (const key of Object.keys(require.cache)) {
    if (key.startsWith(src) || key.startsWith(path.join(root, 'integration') + path.sep)) {
      delete require.cache[key];
    }
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
  return require(modulePath) as T;
}

/**
 * @jest-environment node
 */
// The lint rule that keeps imports one way: a wrong-way import fails `npm run lint`, relative or aliased.
import { lintProbes, type Probe } from './testing/lint-probes';

/**
 * Judges an import by the file it resolves to, so the aliased and the relative spelling of one
 * target are caught alike, and so is the i18next package. An import that resolves to no file is
 * passed over by this rule, so the modules named in the flagged probes have to exist: moving one
 * means updating its probe, or the case stops being flagged.
 */
const restricted = 'import/no-restricted-paths';
/**
 * Judges an import by the module name as written, and can be set to let type-only imports through.
 * The two TaskDto cases rest on that: they share one file path and one target, and the one with
 * "import type" has to pass. It is also the rule expected for react-test-renderer, which is
 * refused by its package name.
 */
const restrictedName = '@typescript-eslint/no-restricted-imports';

/**
 * Each case holds a name, a probe and the rule ids the probe must raise; an empty list means the
 * import is allowed. The probe's path matters as much as its code, because it decides which layer
 * the import is judged from: HttpClient is refused under src/presentation/feature/login/bloc and
 * accepted under src/composition. Many refused cases have an allowed neighbour that marks the edge
 * of the rule, such as translating with tr against naming a TrKey, or a file name that holds
 * -test- against a file in a testing folder. When a boundary moves, change both sides.
 */
const cases: readonly [string, Probe, readonly string[]][] = [
  [
    'the domain importing data, aliased',
    {
      file: 'src/domain/interactor/probe.ts',
      code: "import { ApiClientImpl } from '@data/data_source/remote/api/api-client';\nexport const x = ApiClientImpl;\n",
    },
    [restricted],
  ],
  [
    'the domain importing data, relative',
    {
      file: 'src/domain/interactor/probe.ts',
      code: "import { ApiClientImpl } from '../../data/data_source/remote/api/api-client';\nexport const x = ApiClientImpl;\n",
    },
    [restricted],
  ],
  [
    'the domain importing a page',
    {
      file: 'src/domain/events/probe.ts',
      code: "import type { PageRoute } from '@presentation/feature/common/routes/page-params';\nexport type X = PageRoute;\n",
    },
    [restricted],
  ],
  [
    'data importing presentation',
    {
      file: 'src/data/repository/probe.ts',
      code: "import { printLog } from '@common/logger';\nimport { dp } from '../../presentation/util/screen-util';\nexport const x = [printLog, dp];\n",
    },
    [restricted],
  ],
  [
    'presentation importing data',
    {
      file: 'src/presentation/feature/login/bloc/probe.ts',
      code: "import { HttpClient } from '@data/data_source/remote/api/http-client';\nexport const x = HttpClient;\n",
    },
    [restricted],
  ],
  [
    'the ground importing the domain',
    {
      file: 'src/common/util/probe.ts',
      code: "import { GlobalEventBus } from '../../domain/events/global-event-bus';\nexport const x = GlobalEventBus;\n",
    },
    [restricted],
  ],
  [
    'a page importing the composition root',
    {
      file: 'src/presentation/feature/start/probe.ts',
      code: "import { AppModule } from '@composition/app-module';\nexport const x = AppModule;\n",
    },
    [restricted],
  ],
  [
    'a model building a transfer object at run time',
    {
      file: 'src/domain/model/task/probe.ts',
      code: "import { TaskDto } from '@data/data_source/remote/dto/task/task-dto';\nexport const x = TaskDto;\n",
    },
    [restrictedName],
  ],
  [
    "a model's conversion reading a transfer object as a type",
    {
      file: 'src/domain/model/task/probe.ts',
      code: "import type { TaskDto } from '@data/data_source/remote/dto/task/task-dto';\nexport type X = TaskDto;\n",
    },
    [],
  ],
  [
    'an app file whose name holds -test- importing data',
    {
      file: 'src/presentation/feature/login/bloc/login-test-probe.ts',
      code: "import { HttpClient } from '@data/data_source/remote/api/http-client';\nexport const x = HttpClient;\n",
    },
    [restricted],
  ],
  [
    'an app file importing test support from a testing folder',
    {
      file: 'src/presentation/feature/start/probe.ts',
      code: "import { timeNativeAnimations } from './testing/timed-native-animations';\nexport const x = timeNativeAnimations;\n",
    },
    [restricted],
  ],
  [
    'an app file importing a module whose name holds -test-',
    {
      file: 'src/presentation/feature/start/probe.ts',
      code: "import { act } from 'react-test-renderer';\nexport const x = act;\n",
    },
    [restrictedName],
  ],
  [
    'an app file importing the stand-in server',
    {
      file: 'src/data/repository/probe.ts',
      code: "import { TestMemory } from '../../../server/src/app';\nexport const x = TestMemory;\n",
    },
    [restricted],
  ],
  [
    'test support importing across layers and other test support',
    {
      file: 'src/presentation/feature/start/testing/probe.ts',
      code: "import { HttpClient } from '@data/data_source/remote/api/http-client';\nimport { advance } from './start-test-kit';\nexport const x = [HttpClient, advance];\n",
    },
    [],
  ],
  [
    "the shared pages importing the parent's folder",
    {
      file: 'src/presentation/feature/reward/rewards_tab/widget/probe.tsx',
      code: "import { TasksTabPage } from '@presentation/adult_owner_feature/task/widget/tasks-tab-page';\nexport const x = TasksTabPage;\n",
    },
    [restricted],
  ],
  [
    "the shared views importing the kid's folder",
    {
      file: 'src/presentation/common/widget/probe.tsx',
      code: "import { KidToolbarWidget } from '../../kid_feature/common/widget/kid-toolbar-widget';\nexport const x = KidToolbarWidget;\n",
    },
    [restricted],
  ],
  [
    'the page registry naming every page',
    {
      file: 'src/presentation/feature/common/routes/app-pages.ts',
      code: "import { parentPages } from '../../../adult_owner_feature/parent-pages';\nimport { kidPages } from '../../../kid_feature/kid-pages';\nexport const x = { ...parentPages, ...kidPages };\n",
    },
    [],
  ],
  [
    "an audience's page on the shared folders",
    {
      file: 'src/presentation/kid_feature/home/widget/probe.tsx',
      code: "import { TaskDateWidget } from '../../../feature/common/widget/task-date-widget';\nimport { ClickArea } from '../../../common/widget/click-area';\nexport const x = [TaskDateWidget, ClickArea];\n",
    },
    [],
  ],
  [
    'the domain translating a text',
    {
      file: 'src/domain/interactor/probe.ts',
      code: "import { tr } from '@common/localization/localization';\nexport const x = tr('home');\n",
    },
    [restricted],
  ],
  [
    'a model reading the language, relative',
    {
      file: 'src/domain/model/probe.ts',
      code: "import { currentLanguage } from '../../common/localization/localization';\nexport const x = currentLanguage;\n",
    },
    [restricted],
  ],
  [
    'the domain calling the translation library',
    {
      file: 'src/domain/util/probe.ts',
      code: "import i18next from 'i18next';\nexport const x = i18next;\n",
    },
    [restricted],
  ],
  [
    'a model naming a text by its key',
    {
      file: 'src/domain/model/probe.ts',
      code: "import type { TrKey } from '@common/localization/tr-key';\nexport const x: TrKey = 'home';\n",
    },
    [],
  ],
  [
    'presentation on the domain and the ground',
    {
      file: 'src/presentation/feature/login/bloc/probe.ts',
      code: "import { GlobalEventBus } from '@domain/events/global-event-bus';\nimport { printLog } from '@common/logger';\nimport { token } from '@di/token';\nexport const x = [GlobalEventBus, printLog, token];\n",
    },
    [],
  ],
  [
    'the composition root on everything',
    {
      file: 'src/composition/probe.ts',
      code: "import { HttpClient } from '@data/data_source/remote/api/http-client';\nimport { dp } from '@presentation/util/screen-util';\nexport const x = [HttpClient, dp];\n",
    },
    [],
  ],
];

// All probes go through one lintProbes call instead of a test per case, and the limit of two
// minutes replaces Jest's default of five seconds. The allowed cases matter as much as the refused
// ones: a rule that flagged everything would satisfy the first kind and fail the second.
test('the import-boundary rule flags wrong-way imports and lets the allowed ones pass', () => {
  // Results are matched to cases by position, so the probes must be handed over in the order of
  // the table, with none filtered out.
  const results = lintProbes(cases.map(([, probe]) => probe));
  // Repeats of a rule id within one probe are folded into one, so a case states which rules fire
  // and not how often. With several imports in a probe, it does not tell which of them was
  // flagged.
  const seen = cases.map(([name], i) => [name, [...new Set(results[i])]]);
  // Compares the whole table at once, names included, so a failure lists each case that differs by
  // its name. The match is exact: an extra rule id fails a case just as a missing one does.
  expect(seen).toEqual(cases.map(([name, , expected]) => [name, expected]));
}, 120_000);

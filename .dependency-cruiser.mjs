// The import rules of src/, checked by dependency-cruiser in `npm test`
// (scripts/check/check-layers.mjs). Layers, bottom to top; an import only ever
// points down, and the two top layers (app, content) never see each other.
const LAYERS = [
  ['platform'],
  ['toolkit'],
  ['core'],
  ['services'],
  ['activities'],
  ['app', 'content'],
];

// Tests and the fakes and fixtures they share.
const TEST_CODE = '(\\.test\\.tsx?$|/testing/|^src/test-setup\\.ts$)';

/**
 * Each rank yields one rule for each of its layers. For "services" (rank 3) `above` is activities,
 * app and content, so its rule forbids `^src/(activities|app|content)/`. The order of LAYERS is
 * therefore the whole policy: moving a name changes what every layer it passes may import.
 */
const layerRules = LAYERS.flatMap((names, rank) => {
  const above = LAYERS.slice(rank + 1).flat();
  return names.map((name) => {
    // Layers that share a rank are closed to each other: for "app" this gives "content", and the
    // reverse. A layer alone in its rank gets an empty list.
    const sideways = names.filter((other) => other !== name);
    // A layer alone at the top would leave this list empty and its path would hold the empty group
    // `()`. The filter at the end of the chain drops such a rule, since it has nothing to forbid.
    const forbidden = [...above, ...sideways];
    return {
      name: `${name}-imports-only-down`,
      comment: `${name} may import only the layers below it`,
      severity: 'error',
      from: { path: `^src/${name}/` },
      to: { path: `^src/(${forbidden.join('|')})/` },
    };
  });
}).filter((rule) => !rule.to.path.includes('()'));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...layerRules,
    {
      name: 'no-import-of-a-composition-root',
      comment:
        'src/index.ts and the worker scripts beside it put the app together: nothing imports them (a root names a worker script by its address)',
      severity: 'error',
      from: { pathNot: '^src/[^/]+\\.tsx?$' },
      to: { path: '^src/[^/]+\\.tsx?$', pathNot: '^src/test-setup\\.ts$' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'the app never imports a test, a fake or a fixture',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'browser-implementations-only-at-the-root',
      comment:
        'the browser implementations of the ports are chosen by the composition roots; the app sees only the ports',
      severity: 'error',
      from: { path: '^src/[^/]+/', pathNot: `^src/platform/web/|${TEST_CODE}` },
      to: { path: '^src/platform/web/' },
    },
    {
      name: 'no-cycles',
      comment: 'a module never needs itself back, through any path',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};

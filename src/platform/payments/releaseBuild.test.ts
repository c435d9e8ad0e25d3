import path from 'node:path';

// The release browser build must not carry the sandbox gateway: Metro resolves the browser
// gateways to the release file there, and that file reaches no sandbox.

// Expo's defaults are not under test: the config's own resolver is.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: {}, transformer: { getTransformOptions: async () => ({}) } }),
}));

type Resolution = { type: string; filePath?: string };
type Resolver = (context: object, moduleName: string, platform: string) => Resolution;

const root = path.resolve(__dirname, '../../..');
const dir = path.join(root, 'src/platform/payments');

/** metro.config.js's resolver as a build with this variant loads it. */
function resolverFor(variant: string): Resolver {
  const before = process.env.APP_VARIANT;
  process.env.APP_VARIANT = variant;
  try {
    let resolver: Resolver | undefined;
    jest.isolateModules(() => {
      resolver = (require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolver } })
        .resolver.resolveRequest;
    });
    return resolver as Resolver;
  } finally {
    process.env.APP_VARIANT = before;
  }
}

// Metro's own resolution, standing in for the default: it names the file asked for.
const context = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: (_c: object, moduleName: string) => ({
    type: 'sourceFile',
    filePath: path.join(path.dirname(origin), `${moduleName}.ts`),
  }),
});

const gatewaysFor = (variant: string, platform = 'web') =>
  resolverFor(variant)(context(path.join(dir, 'index.ts')), './browserGateways', platform).filePath;

describe('the browser gateways of each build', () => {
  it.each([
    ['production', 'browserGateways.release.ts'],
    ['demo', 'browserGateways.ts'],
    ['development', 'browserGateways.ts'],
  ])('a %s build resolves them to %s', (variant, file) => {
    expect(gatewaysFor(variant)).toBe(path.join(dir, file));
  });

  it('the release file reaches nothing of the sandbox', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const source = readFileSync(path.join(dir, 'browserGateways.release.ts'), 'utf8');
    const imports = [...source.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    expect(imports).toEqual(['./types']);
  });

  it('a module of the same name elsewhere is left to Metro', () => {
    const other = path.join(root, 'src/screens/x.ts');
    expect(resolverFor('production')(context(other), './browserGateways', 'web').filePath).toBe(
      path.join(root, 'src/screens/browserGateways.ts'),
    );
  });
});

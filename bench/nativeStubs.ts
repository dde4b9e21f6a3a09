import Module from 'node:module';

// Release builds run the libraries in production mode; so does the benchmark unless told otherwise.
process.env.NODE_ENV ??= 'production';

// Plain Node cannot load React Native or the Expo modules that some app modules import at
// load time. The benchmark never touches them, so each resolves to an inert stand-in whose
// every property and call gives another stand-in (numbers read as 0).

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const NATIVE = /^(react-native|expo|@react-native|@expo|react-native-)/;

const inert = (): unknown =>
  new Proxy(function inertModule() {}, {
    get: (_target, key) => {
      if (key === '__esModule') return true;
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then') return undefined;
      return inert();
    },
    apply: () => inert(),
    construct: () => inert() as object,
  });

const moduleLoader = Module as unknown as { _load: Loader };
const load = moduleLoader._load;
moduleLoader._load = function loadWithoutNative(request, parent, isMain) {
  return NATIVE.test(request) ? inert() : load.call(this, request, parent, isMain);
};

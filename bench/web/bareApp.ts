/**
 * The bare Expo app the web build is measured against: one native-stack screen with one text,
 * made from the same pinned versions of Expo, React, React Native (web) and React Navigation as
 * the app. It is written, installed from the npm registry and exported for the web once per set
 * of versions, in a folder under node_modules/.cache, and reused after that.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** The text of the bare app's first (and only) screen. */
export const BARE_APP_TEXT = 'Bare app ready';

/** The packages the bare app takes, at the app's own versions. */
export const BARE_APP_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
] as const;

const APP_SOURCE = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BARE_APP_TEXT}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

const INDEX_SOURCE = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/** The exact versions of the bare app's packages, read from the app's package.json. */
export function bareAppDependencies(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const deps: Record<string, string> = {};
  for (const name of BARE_APP_PACKAGES) {
    const version = pkg.dependencies[name];
    if (!version) throw new Error(`the app's package.json has no ${name}`);
    deps[name] = version;
  }
  return deps;
}

function runStep(label: string, command: string, args: string[], cwd: string): void {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`bare app: ${label} failed (exit ${result.status ?? result.signal})\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`[bench] bare app: ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/** The bare app's export folder, built first when this set of versions has none yet. */
export function ensureBareAppExport(): string {
  const deps = bareAppDependencies();
  const key = createHash('sha256').update(JSON.stringify(deps)).digest('hex').slice(0, 12);
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'tolvex-bench', `bare-app-${key}`);
  const distDir = path.join(dir, 'dist');
  const done = path.join(dir, '.exported');
  if (existsSync(done)) return distDir;

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    `${JSON.stringify({ name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.js', dependencies: deps }, null, 2)}\n`,
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    `${JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { output: 'single' } } }, null, 2)}\n`,
  );
  writeFileSync(path.join(dir, 'App.js'), APP_SOURCE);
  writeFileSync(path.join(dir, 'index.js'), INDEX_SOURCE);
  runStep('npm install', 'npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], dir);
  runStep('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  writeFileSync(done, `${new Date().toISOString()}\n`);
  return distDir;
}

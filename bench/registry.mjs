// The app's screen registry, read by Node: the file imports no code, so compiling it alone with
// TypeScript gives a module whose screen loaders are never called here.
import { readFileSync } from 'node:fs';

import ts from 'typescript';

const source = readFileSync(new URL('../src/app/navigation/screen-registry.ts', import.meta.url), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});

export const { SCREENS, MENU_ENTRIES } = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);

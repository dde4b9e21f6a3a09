// The test build and the app's build come from one source and one cache: this checks that they
// stay apart. Only the test build carries the test lab, and the app's holds none of it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// An address only the test lab answers.
const LAB_MARK = '#order-inputs';

/** Whether the exported build in `folder` carries the test lab; undefined when there is none. */
export function carriesTestLab(folder: string): boolean | undefined {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(folder, 'index.html')) || !existsSync(scripts)) return undefined;
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(scripts, name), 'utf8').includes(LAB_MARK));
}

if (require.main === module) {
  const test = carriesTestLab(join(ROOT, 'dist-test'));
  const app = carriesTestLab(join(ROOT, 'dist'));
  const faults = [
    ...(test === true ? [] : ['dist-test/ is not the test build (npm run web:export:test)']),
    ...(app === false ? [] : ['dist/ is not the app build, or carries the test lab (npm run web:export)']),
  ];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
}

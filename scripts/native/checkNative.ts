// `npm test` runs this after the web build: the native projects as a store's
// review would read them, one line per problem and a failing exit when there is
// any. With NAUVELA_RELEASE=1 (the environment or .env) it checks a release.
import { resolve } from 'node:path';
import { isRelease, readBuildEnvironment } from './buildEnvironment.ts';
import { checkNativeProjects } from './nativeCheck.ts';

const root = resolve(import.meta.dirname, '../..');
const release = isRelease(readBuildEnvironment(root));
const problems = await checkNativeProjects(root, { release });
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`native projects: no problems found${release ? ' for a release' : ''}`);

// The builds a run measures: this tree's dist/, and optionally a baseline built from a git
// commit in a temporary worktree that borrows this tree's node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs a command to its end; throws if it fails. Returns its output when `quiet`.
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 */
function sh(command, args, cwd, quiet = false) {
  const done = spawnSync(command, args, { cwd, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (done.status !== 0) {
    const why = quiet ? `\n${done.stderr}` : '';
    throw new Error(`${command} ${args.join(' ')} failed (exit ${done.status ?? done.signal})${why}`);
  }
  return done.stdout;
}

/**
 * Builds the tree at root (unless told not to) and returns its dist/.
 * @param {string} root
 * @param {boolean} build
 */
export function buildTree(root, build) {
  if (build) {
    console.log('building: npx vite build');
    sh('npx', ['vite', 'build'], root);
  }
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/index.html is missing: build first or drop --no-build');
  return dist;
}

/**
 * Builds commit `ref` apart from this tree; returns its dist/ and a cleanup.
 * @param {string} root
 * @param {string} ref
 */
export async function buildBaseline(root, ref) {
  const commit = sh('git', ['rev-parse', '--verify', `${ref}^{commit}`], root, true).trim();
  const dir = await mkdtemp(join(tmpdir(), 'bench-baseline-'));
  const tree = join(dir, 'tree');
  sh('git', ['worktree', 'add', '--detach', tree, commit], root, true);
  const cleanup = async () => {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await symlink(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    console.log(`building the baseline ${ref} (${commit.slice(0, 10)}): npx vite build`);
    sh('npx', ['vite', 'build', '--logLevel', 'warn'], tree);
    return { dist: join(tree, 'dist'), commit, cleanup };
  } catch (error) {
    await cleanup();
    throw error;
  }
}

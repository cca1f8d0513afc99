// Each build carries the update channel key of its own platform only, and a
// browser build neither: `npm test` builds with made-up keys and looks for
// them where they must not be. Node built-ins only.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { expoEnv, root } from '../lib.mjs';

/** Made-up keys for one run, unlike anything else in a build. */
export function madeUpChannelKeys() {
  const tag = randomBytes(8).toString('hex');
  return {
    CODE_PUSH_KEY_ANDROID: `android-channel-check-${tag}`,
    CODE_PUSH_KEY_IOS: `ios-channel-check-${tag}`,
  };
}

/** The public configuration Expo embeds in a build of `platform`, as text. */
function publicConfig(platform, keys) {
  return new Promise((resolve, reject) => {
    execFile(
      join(root, 'node_modules/.bin/expo'),
      ['config', '--type', 'public', '--json'],
      {
        cwd: root,
        env: { ...process.env, ...expoEnv, ...keys, BUILD_PLATFORM: platform },
        maxBuffer: 16 * 1024 * 1024,
      },
      (error, stdout) =>
        error ? reject(new Error(`expo config failed: ${error.message}`)) : resolve(stdout),
    );
  });
}

/**
 * What each phone's build configuration gets wrong: the other phone's key in
 * it, or its own missing. Returns one line per fault, naming no key's value.
 */
export async function phoneConfigProblems(keys) {
  const problems = [];
  const own = { android: keys.CODE_PUSH_KEY_ANDROID, ios: keys.CODE_PUSH_KEY_IOS };
  for (const [platform, other] of [
    ['android', 'ios'],
    ['ios', 'android'],
  ]) {
    const text = await publicConfig(platform, keys);
    if (!text.includes(own[platform])) {
      problems.push(`the ${platform} build configuration lacks its update channel key`);
    }
    if (text.includes(own[other])) {
      problems.push(`the ${platform} build configuration carries the ${other} update channel key`);
    }
  }
  return problems;
}

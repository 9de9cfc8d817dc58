/*
 * Checks with real processes that stopping the supervisor also ends the grandchildren of its
 * commands. A separate Node process runs supervise, and each command's grandchild writes its pid
 * to a file. The test reads those pids, signals the supervisor, and polls until none is alive.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const SUPERVISE = new URL('./supervise.mjs', import.meta.url).href;

/** A command that starts a long-running grandchild, as npx does, and notes its pid in `file`. */
const withGrandchild = (file) => [
  'sh',
  ['-c', `node -e 'require("fs").writeFileSync(process.argv[1], String(process.pid)); setInterval(() => {}, 1000)' ${file} & wait`],
];

const alive = (pid) => {
  try {
    // Signal 0 delivers nothing; kill only throws if the process cannot be signalled, for instance
    // once it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the start script’s supervisor', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'])('stops every command and what it started when it gets %s', async (signal) => {
    const dir = mkdtempSync(join(tmpdir(), 'supervise-'));
    const files = [join(dir, 'stand-in'), join(dir, 'dev-server')];
    const commands = JSON.stringify(files.map(withGrandchild));
    const supervisor = spawn(process.execPath, [
      '--input-type=module',
      '-e',
      `const { supervise } = await import(${JSON.stringify(SUPERVISE)}); process.exitCode = await supervise(${commands});`,
    ]);
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => supervisor.on('exit', resolve));
    // A file exists before its text is written, so existence alone would not guarantee a pid.
    await vi.waitFor(() => expect(files.every(existsSync) && files.every((f) => readFileSync(f, 'utf8') !== '')).toBe(true), {
      timeout: 10000,
    });
    const grandchildren = files.map((f) => Number(readFileSync(f, 'utf8')));
    expect(grandchildren.every(alive)).toBe(true);

    supervisor.kill(signal);
    await exited;
    await vi.waitFor(() => expect(grandchildren.filter(alive)).toEqual([]), { timeout: 10000 });
    rmSync(dir, { recursive: true });
  });
});

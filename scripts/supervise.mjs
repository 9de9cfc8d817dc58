import { spawn } from 'node:child_process';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const GRACE_MS = 5000;

/**
 * Runs each command in its own process group and stops them all, children of children included
 * (npx, the stand-in, the dev server), when one of them ends or when this process is stopped by
 * SIGINT, SIGTERM or SIGHUP. Resolves with the first exit code once every group is gone.
 */
export function supervise(commands) {
  const children = commands.map(([command, args]) => spawn(command, args, { stdio: 'inherit', detached: true }));
  let running = children.length;
  let firstCode;
  let stopping = false;
  const signalGroups = (signal) => {
    // A child that has exited may have left its own children running in its group.
    for (const child of children) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group is already gone.
      }
    }
  };
  const stop = () => {
    if (stopping) return;
    stopping = true;
    signalGroups('SIGTERM');
    // A child that ignores the request is ended all the same.
    setTimeout(() => signalGroups('SIGKILL'), GRACE_MS).unref();
  };
  const onSignal = () => stop();
  for (const signal of SIGNALS) process.on(signal, onSignal);
  return new Promise((resolve) => {
    for (const child of children) {
      child.on('exit', (code, signal) => {
        firstCode ??= code ?? (signal ? 1 : 0);
        stop();
        if (--running > 0) return;
        // The group may still hold grandchildren that outlived their parent.
        signalGroups('SIGKILL');
        for (const signal of SIGNALS) process.off(signal, onSignal);
        resolve(firstCode);
      });
    }
  });
}

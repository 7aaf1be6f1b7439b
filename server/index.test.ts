/*
 * Starts the server as a real process, waits for the port it prints, opens a connection that sends
 * nothing, then interrupts the process and expects it to end within ten seconds; whatever outlives
 * the test is killed at the end.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

describe('the stand-in process', () => {
  it('stops on Ctrl-C although a browser holds a connection it never used', async () => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/index.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    try {
      const port = await new Promise<number>((done) => {
        let printed = '';
        child.stdout.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          const found = /running at http:\/\/[^:]+:(\d+)/.exec(printed)?.[1];
          if (found) done(Number(found));
        });
      });
      child.stdout.resume();
      // a connection opened ahead, as Chromium does, with no request on it
      const socket = connect(port, '127.0.0.1');
      await once(socket, 'connect');
      socket.on('error', () => {});

      const started = Date.now();
      const ended = once(child, 'exit');
      // The negative id signals the whole process group, as a terminal does on Ctrl-C. This needs
      // detached above, which makes the child the leader of a group of its own, so the test runner
      // is spared.
      process.kill(-child.pid!, 'SIGINT');
      await ended;
      // without the cut, Node keeps the process until the header timeout, a minute later
      expect(Date.now() - started).toBeLessThan(10_000);
      socket.destroy();
    } finally {
      if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGKILL');
    }
  }, 30_000);
});

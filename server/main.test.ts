/*
 * Starts the server's command line as a child process and checks what it prints and how it answers
 * over HTTP. start collects the child's output and resolves once the listening line appears,
 * giving the address that get then calls. Invitation links and mails are read out of that same
 * output, which keeps growing after the start, so the test on mails waits for their lines. Tests
 * that keep a database file stop one server before starting the next on it; the last test uses
 * TestClient instead of the command line.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TestClient } from './src/testing/stand-in-client';

interface Started {
  url: string;
  out: string;
  stop(): Promise<number | null>;
}

function start(args: string[]): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts'), ...args], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Watched from the start, so stop() still resolves if the child has already gone.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      // Output comes in chunks that may split the line, so the whole text so far is searched.
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m)
        resolve({
          url: m[1],
          // A getter, because the output keeps growing after the start; a plain property would
          // freeze the text at the listening line.
          get out() {
            return out;
          },
          // Resolves only after the child has exited, with null when the signal ended it.
          stop: () => (child.kill(), exited),
        });
    });
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    // After the listening line this rejection has no effect, the promise being settled; before it,
    // a child that stops fails the start with its output in the message.
    exited.then((code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

function get(
  url: string,
  headers: Record<string, string> = {},
  post?: unknown,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const body = post === undefined ? undefined : JSON.stringify(post);
    const method = body === undefined ? 'GET' : 'POST';
    const sent = body === undefined ? headers : { ...headers, 'content-type': 'application/json' };
    request(url, { method, headers: sent, agent: false }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end(body);
  });
}

async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  // Checks first, then every 20 ms; the time limit is looked at only after a failed check.
  for (const end = Date.now() + ms; !check();) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

test('the command line starts a seeded server on a free loopback port and prints the demo sign-in', async () => {
  // Port 0 lets the system pick a free port, which the listening line then tells.
  const s = await start([
    '--port=0',
    '--seed',
    '--test-mode',
    '--default-token=cli-default',
    '--demo-password=cli-pass-1',
  ]);
  try {
    expect(s.out).toContain('demo sign-in: owner@demo.tovla.test / cli-pass-1');
    // The address opens in the browser the stand-in serves; the app link stands beside it.
    const mia =
      /invitation for Mia \(kid\): (\S+)  \(app link: tovla:\/\/open\/emailInvite\?invitationId=(\S+)\)/.exec(
        s.out,
      );
    // Both links must carry the same invitation id: the second group, from the app link, is put
    // into the expected browser address.
    expect(mia?.[1]).toBe(`${s.url}emailInvite?invitationId=${mia?.[2]}`);
    const preview = await get(`${s.url}invitationPreview?invitationId=${mia![2]}`, {
      'token-a': 'cli-default',
    });
    expect(preview.status).toBe(200);
    const id = await get(`${s.url}api/v1/userProfile/lookupUserId?email=owner%40demo.tovla.test`, {
      'token-a': 'cli-default',
    });
    expect(id.status).toBe(200);
    expect(id.text).toMatch(/^[0-9a-f-]{36}$/);
  } finally {
    // A kill signal gives null, which passes; an exit code of 1 does not.
    expect(await s.stop()).not.toBe(1);
  }
}, 20_000);

test('a restart with the demo family kept prints the password and working links of members yet to join', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-demo-'));
  const args = ['--port=0', '--seed', `--db=${path.join(dir, 'demo.db')}`, '--default-token=cli-default'];
  // Maps a member such as 'Mia (kid)' to the invitation id; the optional space in the name lets
  // Sam Morgan match too.
  const invitations = (out: string) =>
    new Map(
      [
        ...out.matchAll(
          /invitation for (\w+ ?\w*) \((kid|adult)\): \S+ {2}\(app link: \S+invitationId=(\S+)\)/g,
        ),
      ].map((m) => [`${m[1]} (${m[2]})`, m[3]]),
    );
  try {
    const first = await start([...args, '--demo-password=cli-pass-1']);
    const before = invitations(first.out);
    expect([...before.keys()].sort()).toEqual(['Leo (kid)', 'Mia (kid)', 'Sam Morgan (adult)']);
    // Mia joins on her device; the others do not.
    const joined = await get(`${first.url}reloginInvitedUser?invitationId=${before.get('Mia (kid)')}`, {
      'token-a': 'cli-default',
    });
    expect(joined.status).toBe(200);
    await first.stop();

    const second = await start([...args, '--demo-password=cli-pass-1']);
    try {
      expect(second.out).toContain('demo sign-in: owner@demo.tovla.test / cli-pass-1');
      const after = invitations(second.out);
      // Mia's link is gone because she joined, and the others must still open.
      expect([...after.keys()].sort()).toEqual(['Leo (kid)', 'Sam Morgan (adult)']);
      for (const id of after.values()) {
        expect(
          (await get(`${second.url}invitationPreview?invitationId=${id}`, { 'token-a': 'cli-default' }))
            .status,
        ).toBe(200);
      }
    } finally {
      await second.stop();
    }
    // The kept family was made with cli-pass-1; given another password, the start must say it was
    // changed and not print the old one.
    const third = await start([...args, '--demo-password=other-pass']);
    try {
      expect(third.out).toContain('its password was changed since');
      expect(third.out).not.toContain('cli-pass-1');
    } finally {
      await third.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 40_000);

test('outside test mode the mails the server would send are printed with their browser address', async () => {
  const s = await start(['--port=0', '--seed', '--default-token=cli-default', '--demo-password=cli-pass-1']);
  try {
    const asked = await get(`${s.url}api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test`, {
      'token-a': 'cli-default',
    });
    expect(asked.status).toBe(200);
    const id = await get(`${s.url}api/v1/userProfile/lookupUserId?email=owner%40demo.tovla.test`, {
      'token-a': 'cli-default',
    });
    // The mail line reaches this process through a pipe, apart from the HTTP answer, and may come
    // after it.
    await waitFor(() => /mail to owner@demo\.tovla\.test, password reset: /.test(s.out));
    expect(s.out).toMatch(
      new RegExp(
        `password reset: ${s.url.replace(/[.]/g, '\\.')}forgotPassword\\?token=\\S+ {2}\\(app link: tovla://open/forgotPassword`,
      ),
    );

    // The owner invites a kid and an adult: each mail says which the member is.
    const basic = Buffer.from(`${id.text}:cli-pass-1`).toString('base64');
    const login = await get(`${s.url}login`, { 'token-a': 'cli-default', authorization: `Basic ${basic}` });
    // tokenB from the login answer is what later requests send as token-a.
    const owner = { 'token-a': JSON.parse(login.text).tokenB as string };
    for (const member of [
      { adult: false, name: 'Nina' },
      { adult: true, name: 'Gran' },
    ]) {
      expect((await get(`${s.url}api/v1/userProfile/invitation`, owner, member)).status).toBe(200);
    }
    // Gran is invited second, so once her line is out Nina's is expected without a wait.
    await waitFor(() => /mail to Gran \(adult\), invitation: /.test(s.out));
    expect(s.out).toMatch(/mail to Nina \(kid\), invitation: \S+emailInvite\?invitationId=/);
  } finally {
    await s.stop();
  }
}, 20_000);

test('an unknown option stops the command with a message', async () => {
  // The child exits before it listens, so start rejects with an error that includes the printed
  // message.
  await expect(start(['--port=0', '--colour=blue'])).rejects.toThrow(/unknown option --colour/);
}, 20_000);

test('a database file keeps the family across restarts', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-db-'));
  const db = path.join(dir, 'stand-in.db');
  try {
    const first = await TestClient.start({ db });
    const reg = await first.post('/register', {
      user: {
        email: 'keep@example.test',
        enabled: null,
        name: 'Keep',
        password: 'secret5',
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Keepers', timezone: 'UTC' },
    });
    await first.close();
    const second = await TestClient.start({ db });
    try {
      // The token came from the first server and must still be accepted by the second.
      expect((await second.get('/api/v1/family', { token: reg.json.tokenB })).json.name).toBe('Keepers');
      expect((await second.get('/api/v1/userProfile/lookupUserId?email=keep%40example.test')).status).toBe(
        200,
      );
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

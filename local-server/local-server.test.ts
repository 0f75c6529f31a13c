import { spawn } from 'node:child_process';
import path from 'node:path';

import { Country } from '@/core/model/country';
import { realFetch } from '@/test/real-fetch';

import { type LocalServers, startLocalServers } from './index';
import { regionTable } from './region-table';

let servers: LocalServers;
const fetch = realFetch();
const url = (p: string) => `http://${servers.apiHost}${p}`;
const readJson = async (answer: { arrayBuffer(): Promise<ArrayBuffer> }) =>
  JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8'));

beforeAll(async () => {
  servers = await startLocalServers();
});
beforeEach(() => servers.recorder.reset());
afterAll(() => servers.close());

describe('the API host', () => {
  it('answers CORS preflights without recording them', async () => {
    const answer = (await fetch(url('/api/users'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })) as unknown as Response;
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(servers.recorder.requests()).toEqual([]);
  });

  it('registers a device whose token then opens the catalogue', async () => {
    const registered = await fetch(url('/api/users'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'd1', isoLanguage: 'en', isoCountry: 'CH' }),
    });
    expect(registered.status).toBe(201);
    const { token } = await readJson(registered);
    const movies = await fetch(url('/api/movies'), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(movies.status).toBe(200);
    expect((await readJson(movies)).data.map((m: { key: string }) => m.key)).toContain(
      'VELVETTHUNDERCLASH',
    );
    const refused = await fetch(url('/api/movies'), {
      method: 'GET',
      headers: { Authorization: 'Bearer pw_nobody' },
    });
    expect(refused.status).toBe(401);
  });
});

describe('the control API', () => {
  it('sets a failure for a number of requests and shows what was received', async () => {
    const control = await fetch(url('/__control/failures'), {
      method: 'POST',
      headers: {},
      body: JSON.stringify({
        endpoint: 'POST /api/devices/check',
        status: 500,
        body: '<html>down</html>',
        times: 1,
      }),
    });
    expect(control.status).toBe(200);
    const post = () =>
      fetch(url('/api/devices/check'), {
        method: 'POST',
        headers: { 'X-Probe': 'yes' },
        body: '{"platform":"android","appVersion":"1"}',
      });
    const failed = await post();
    expect(failed.status).toBe(500);
    expect(Buffer.from(await failed.arrayBuffer()).toString()).toBe('<html>down</html>');
    expect((await post()).status).toBe(201);

    const recorded = await readJson(
      await fetch(url('/__control/requests?endpoint=POST%20/api/devices/check'), {
        method: 'GET',
        headers: {},
      }),
    );
    expect(recorded.data).toHaveLength(2);
    expect(recorded.data[0]).toMatchObject({
      endpoint: 'POST /api/devices/check',
      method: 'POST',
      path: '/api/devices/check',
      body: '{"platform":"android","appVersion":"1"}',
      headers: expect.objectContaining({ 'x-probe': 'yes' }),
    });

    await fetch(url('/__control/requests'), { method: 'DELETE', headers: {} });
    expect(servers.recorder.requests()).toEqual([]);
  });

  it('drops the connection of an endpoint until the failures are cleared', async () => {
    servers.recorder.fail('POST /api/session/find2', { drop: true });
    const find = () =>
      fetch(url('/api/session/find2'), {
        method: 'POST',
        headers: {},
        body: '{"user_id":"d","shortcode":"K7M2QX"}',
      });
    await expect(find()).rejects.toThrow(TypeError);
    await fetch(url('/__control/failures'), { method: 'DELETE', headers: {} });
    expect((await find()).status).toBe(200);
  });
});

describe('the content host', () => {
  it('answers a labelled picture for every film picture, including derived sizes', async () => {
    const answer = (await fetch(url('/movies/velvet-thunder-clash/still-01-small.jpeg'), {
      method: 'GET',
      headers: {},
    })) as unknown as Response;
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain('still-01-small.jpeg');
  });
});

describe('the region table', () => {
  it('is served to other processes', async () => {
    const answer = await fetch(url('/__control/region-table'), { method: 'GET', headers: {} });
    expect(await readJson(answer)).toEqual(regionTable(servers.apiPort));
  });

  it('points the API and the multiplayer host at the server under different host texts', () => {
    const table = regionTable(servers.apiPort);
    const region = Country.fromJson(table._default);
    expect(region.apiHost).toBe(servers.apiHost);
    expect(region.multiplayerApiHost).toBe(servers.multiplayerHost);
    expect(region.apiHost).not.toBe(region.multiplayerApiHost);
    for (const entry of Object.values(table)) expect(Country.fromJson(entry)).toEqual(region);
  });
});

describe('the command line', () => {
  it('prints its ports as one JSON line and serves on them', async () => {
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [path.join(__dirname, 'index.ts')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('\n')) resolve(output.split('\n')[0]!);
        });
        child.on('exit', (status) => reject(new Error(`exited with ${status}`)));
      });
      const ports = JSON.parse(line);
      expect(ports).toEqual({
        apiPort: expect.any(Number),
        apiHost: `127.0.0.1:${ports.apiPort}`,
        multiplayerHost: `localhost:${ports.apiPort}`,
      });
      const answer = await fetch(`http://${ports.apiHost}/__control/requests`, {
        method: 'GET',
        headers: {},
      });
      expect(answer.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
  }, 20000);
});

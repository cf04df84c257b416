/*
 * Checks the media that the fake server hands out in place of real videos and viewer pages. The
 * first test takes a generated MP4 apart byte by byte, with no decoder. The second fetches paths
 * over HTTP, first without credentials and then with the media pass obtained after signing in.
 */
import { tinyMp4 } from '../e2e/server/tinyMp4';
import { setHttpBackend } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';
import { ensureMediaPass, signIn } from '.';
import { MEMBER, useFakeServer } from './testServer';

const fake = useFakeServer();

/** The top-level boxes of an MP4 and the sample count of its one track. */
function boxes(file: Buffer) {
  const top: [string, number][] = [];
  // An MP4 box opens with a four-byte big-endian size that counts its own header, then a
  // four-letter type, so adding the size lands on the next box.
  for (let at = 0; at < file.length; ) {
    const size = file.readUInt32BE(at);
    top.push([file.toString('ascii', at + 4, at + 8), size]);
    // A size of 0 would leave `at` where it is and loop for ever.
    if (size < 8) break;
    at += size;
  }
  const stsz = file.indexOf('stsz');
  // Counted from the letters 'stsz': 4 bytes of type, 4 of version and flags and 4 of common
  // sample size come before the sample count.
  return { top, samples: file.readUInt32BE(stsz + 12), total: top.reduce((sum, [, size]) => sum + size, 0) };
}

async function get(path: string, headers: Record<string, string> = {}) {
  setHttpBackend(nodeHttpBackend);
  const answer = await nodeHttpBackend({ url: fake.server.url + path, method: 'GET', headers }, new AbortController().signal);
  return { status: answer.status, type: answer.header('content-type'), text: await answer.text() };
}

describe('the stand-in media of the fake server', () => {
  test('the video is a whole MP4: ftyp, moov and mdat, two pictures a second', () => {
    const file = tinyMp4(6);
    const { top, samples, total } = boxes(file);
    expect(top.map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(total).toBe(file.length);
    expect(samples).toBe(12);
    expect(file.length).toBeLessThan(30_000);
  });

  test('built-in videos and viewer pages are served to anyone; catalog videos need the pass', async () => {
    expect(await get('/media/library/exercises/press-anatomical-v11.mp4')).toMatchObject({ status: 200, type: 'video/mp4' });
    const viewer = await get('/media/library/3d/goblet-anatomy-viewer.html?v=dfae0169');
    expect(viewer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(viewer.text).toContain("'form.motion.v1'");
    expect((await get('/media/library/movekit/videos/squat.mp4')).status).toBe(403);
    await signIn(MEMBER.email, MEMBER.password);
    const pass = await ensureMediaPass();
    // The pass names the header it travels in, so the test does not fix that name.
    expect(await get('/media/library/movekit/videos/squat.mp4', { [pass.header]: pass.token })).toMatchObject({ status: 200, type: 'video/mp4' });
    expect((await get('/media/library/exercises/notes.txt')).status).toBe(404);
  });
});

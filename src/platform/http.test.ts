/*
 * Runs the HTTP functions against msw handlers, so the code under test makes its usual fetch calls
 * and gets its replies inside the test process. A test that needs a reply installs its own handler
 * with server.use, makes the call, then checks what the handler received or what the promise gave
 * back. The upload test takes its path from registerFile, because uploadFile looks paths up in
 * that same registry.
 */
import { describe, it, expect } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@/test/msw';
import { HttpError, request, uploadFile, downloadFile } from './http';
import { registerFile } from './media';

const URL_BASE = 'http://api.test';

describe('http', () => {
  it('should send no body on GET and JSON on other methods', async () => {
    const seen: Array<{ method: string; body: string }> = [];
    server.use(
      http.all(`${URL_BASE}/x`, async ({ request: r }) => {
        seen.push({ method: r.method, body: await r.text() });
        return HttpResponse.json({ ok: 1 });
      }),
    );
    // The lower-case method checks the upper-casing, and data on a GET checks that it is dropped
    // instead of reaching fetch, which throws on a GET with a body.
    await request({ url: `${URL_BASE}/x`, method: 'get', data: { a: 1 } });
    const res = await request({ url: `${URL_BASE}/x`, method: 'put', data: { a: 1 } });
    expect(seen).toEqual([
      { method: 'GET', body: '' },
      { method: 'PUT', body: '{"a":1}' },
    ]);
    expect(res).toMatchObject({ statusCode: 200, data: { ok: 1 } });
  });

  it('should hand back a body that is not JSON as text, with its status', async () => {
    server.use(http.get(`${URL_BASE}/x`, () => new HttpResponse('<html>oops', { status: 502 })));
    await expect(request({ url: `${URL_BASE}/x` })).resolves.toMatchObject({ statusCode: 502, data: '<html>oops' });
  });

  it('should fail with a time-out when no reply comes in time', async () => {
    server.use(
      http.get(`${URL_BASE}/slow`, async () => {
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    // The reply needs 200 ms and the limit is 20 ms, so the abort comes first and the error must
    // name the time-out, not the abort.
    await expect(request({ url: `${URL_BASE}/slow`, timeout: 20 })).rejects.toEqual(
      new HttpError('request:fail timeout'),
    );
  });

  it('should upload a picked file as one named part beside the text fields', async () => {
    let form: FormData | null = null;
    server.use(
      http.post(`${URL_BASE}/up`, async ({ request: r }) => {
        form = await r.formData();
        return HttpResponse.json({ code: '200' });
      }),
    );
    const path = registerFile(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    await uploadFile({ url: `${URL_BASE}/up`, filePath: path, name: 'file', formData: { type: '4' } });
    expect(form!.get('type')).toBe('4');
    expect((form!.get('file') as File).size).toBe(3);
  });

  it('should refuse to upload a path it never handed out', async () => {
    // No handler is installed because the path lookup fails before anything is sent.
    await expect(uploadFile({ url: `${URL_BASE}/up`, filePath: 'blob:nope', name: 'file' })).rejects.toBeInstanceOf(
      HttpError,
    );
  });

  it('should download a file with the suggested name', async () => {
    server.use(
      http.get(`${URL_BASE}/doc`, () =>
        HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer, {
          headers: { 'content-disposition': 'attachment; filename="policy.pdf"' },
        }),
      ),
    );
    // The reply holds four bytes, hence the blob size of 4 below.
    const res = await downloadFile({ url: `${URL_BASE}/doc`, header: { Authorization: 't' } });
    expect(res.statusCode).toBe(200);
    expect(res.fileName).toBe('policy.pdf');
    expect(res.blob.size).toBe(4);
  });
});

import http from 'node:http';

/**
 * A minimal fetch over Node's own HTTP client, for tests that talk to the local stand-in
 * from the app's Jest environment (where the platform's fetch is stubbed). It returns the
 * raw set-cookie header as a phone's HTTP client would, which a browser never does.
 */
export function nodeHttpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          const header = (name: string) => {
            const value = response.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          };
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            headers: { get: header },
            text: async () => body,
            json: async () => JSON.parse(body),
          } as unknown as Response);
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

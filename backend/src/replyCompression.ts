// API replies above a size go compressed when the client accepts it: a long history is hundreds
// of kilobytes of JSON that a phone would otherwise wait for. A quick setting: these are made
// per request, not once per file like the app's assets.
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { chooseEncoding, type Encoding } from './staticFiles';

/** Below this a reply is sent as it is: compressing it would save less than it costs. */
export const MIN_COMPRESSED_REPLY = 1024;

const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

/** `response` itself, or the same reply compressed by the best encoding `acceptEncoding` allows. */
export async function compressReply(response: Response, acceptEncoding: string | undefined): Promise<Response> {
  const encoding = chooseEncoding(acceptEncoding);
  const headers = new Headers(response.headers);
  headers.append('Vary', 'Accept-Encoding');
  const body = Buffer.from(await response.arrayBuffer());
  if (!encoding || body.length < MIN_COMPRESSED_REPLY) return new Response(body, { status: response.status, headers });
  headers.set('Content-Encoding', encoding);
  return new Response(new Uint8Array(await compress[encoding](body)), { status: response.status, headers });
}

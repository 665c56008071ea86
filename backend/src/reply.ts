// Every reply of the stand-in is JSON in UTF-8, and says so: the app decodes by the named charset.
export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': JSON_TYPE } });
}

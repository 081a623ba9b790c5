// Requests Node cannot even parse (a bad length, bad chunking, a NUL in the path, headers
// too large) and requests cut off by a time-out answer the same failure form as the rest,
// written straight to the socket, which then closes.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { STATUS } from '../answers/failure';
import { MSG } from '../answers/messages';

function statusOf(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return STATUS.timedOut;
  if (code === 'HPE_HEADER_OVERFLOW') return STATUS.headersTooLarge;
  return STATUS.refused;
}

export function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    socket.destroy();
    return;
  }
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status = statusOf(error.code);
  const body = JSON.stringify({ error: { message: MSG.checkFields } });
  socket.write(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  );
  socket.destroySoon();
}

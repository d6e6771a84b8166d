/** Listening on loopback for the local tools (fake gateway, static web server). */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error ? String(error.code) : undefined;
}

/**
 * Listens on 127.0.0.1 and, where the machine has it, on ::1 with the same port: the application
 * reaches some areas as "localhost", which a browser may resolve to either.
 */
export async function listenOnLoopback(
  listener: http.RequestListener,
  port: number,
): Promise<http.Server[]> {
  for (let attempt = 0; ; attempt += 1) {
    const v4 = http.createServer(listener);
    await listen(v4, port, '127.0.0.1');
    const chosen = (v4.address() as AddressInfo).port;
    const v6 = http.createServer(listener);
    try {
      await listen(v6, chosen, '::1');
      return [v4, v6];
    } catch (error) {
      const code = errorCode(error);
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return [v4];
      await closeServer(v4);
      // A free port on 127.0.0.1 may be taken on ::1; with port 0 just try another one.
      if (port !== 0 || code !== 'EADDRINUSE' || attempt >= 5) throw error;
    }
  }
}

import type { Server } from 'node:net';

/**
 * Closes a new connection at once while its address already holds `limit` open ones, so that one client
 * cannot take the sockets everyone else needs (Fastify has no such limit). 0 sets no limit.
 */
export function limitConnectionsPerAddress(server: Server, limit: number): void {
  if (limit === 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
